/*
 * Walks the staking pages on the real page stack and reads the top page as a React element, so a
 * step is judged by its component and props as well as by its text. The keypad cases press keys on
 * a freshly rendered amount page and compare the status box or the page that "Next" opens. Sign-in
 * runs before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { renderScreen, signIn } from '../../test/render';
import { Stake, Stakecurrency, Stakediapage, Stakeduration } from './Stake';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const shown = () => screen.getByRole('status', { name: 'Amount to stake' }).textContent;

beforeEach(() => signIn());

describe('staking steps', () => {
  it('welcome, coin and term lead to the keypad with the choices', async () => {
    const { user } = renderScreen(<Stake />);
    expect(screen.getByText('Dear WEZA,')).toBeInTheDocument();
    expect(screen.getByText(/Minimum duration is 12 months/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Wezcoin Naira (WEZN)' }));
    await waitFor(() => expect(top().type).toBe(Stakeduration));
    expect(top().props).toEqual({ currency: 'WEZN' });
    await user.click(await screen.findByRole('button', { name: '56 months' }));
    await waitFor(() => expect(top().type).toBe(Stakediapage));
    expect(top().props).toEqual({ currency: 'WEZN', duration: '56' });
    // Each choice pushes and none replaces, so the welcome, coin, term and keypad pages are all on
    // the stack.
    expect(pageStack.depth).toBe(4);
  });

  // One page of each kind: the coin choice has the Close button, the term choice the Back button.
  it.each([
    ['Close', Stakecurrency],
    ['Back', Stakeduration],
  ] as const)('"%s" pops the page', async (label, Page) => {
    const { user } = renderScreen(<div>Below</div>);
    act(() => void pageStack.push(<Page currency="WEZ" />));
    await user.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });
});

describe('stake keypad', () => {
  // Presses the keys one after another and returns the render result, so a test goes on with the
  // same user.
  async function type(keys: string[]) {
    const rendered = renderScreen(<Stakediapage currency="WEZ" duration="12" />);
    const pad = screen.getByRole('group', { name: 'Keypad' });
    for (const k of keys) {
      if (k === 'del') await rendered.user.click(screen.getByRole('button', { name: 'Delete' }));
      else await rendered.user.click(within(pad).getByRole('button', { name: k }));
    }
    return rendered;
  }

  // With no entry the box shows a placeholder 0, while "00" is typed text. The keys 1, 2, 0 give
  // "120", and Delete leaves "12".
  it.each([
    [[], '0WEZ'],
    [['00'], '00WEZ'],
    [['del'], '0WEZ'],
    [['1', '2', '0', 'del'], '12WEZ'],
    [['0', '0', '1', '2'], '0012WEZ'],
  ])('keys %j show %s', async (keys, text) => {
    await type(keys);
    expect(shown()).toBe(text);
  });

  it('"Next" opens the review with the typed text, not for the card', async () => {
    const { user } = await type(['1', '0', '00']);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(top().type).toBe(screens.Stakereview));
    expect(top().props).toEqual({ wallet: 'WEZ', amount: '1000', duration: '12', card: false });
  });

  // Each row is spread into arguments, so a key list needs a second pair of brackets: `[[]]`
  // passes one empty list.
  it.each([[[]], [['0']], [['00']]])('"Next" with %j stays: no amount to stake', async (keys) => {
    const { user } = await type(keys);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(pageStack.depth).toBe(1);
  });
});
