/*
 * Checks which picture, name and action buttons the app bars show, and what pressing them does to
 * the page stack. The tests put the bar on a second page above a base page, so the stack depth
 * tells the outcome: 1 after closing, 2 when the page stays, 3 when an action pushed another page.
 * Buttons are found by their accessible names, and the picture is read from inside the button.
 */
import { act, screen, within } from '@testing-library/react';
import { renderScreen, signIn } from '../test/render';
import { primarycolour } from './constant';
import { CostumeAppbar, CostumeAppbar2, type CostumeAppbarProps } from './CostumeAppbar';

/** Opens a page carrying the bar over a base page, so closing it has somewhere to go. */
async function openBarPage(bar: React.ReactElement) {
  const r = renderScreen(<p>Base page</p>);
  // void keeps the result of push out of act, which would treat a returned promise as asynchronous
  // work to be awaited.
  act(() => void r.stack.push(<div>{bar}<p>Bar page</p></div>));
  await screen.findByText('Bar page');
  return r;
}

/**
 * An image with an empty alt has the presentation role, so it is looked up by that role rather
 * than by a name; the button's name comes from its aria-label.
 */
const imageOf = (button: HTMLElement) => within(button).getByRole('presentation', { hidden: true }).getAttribute('src');

describe('CostumeAppbar back picture', () => {
  // The close flag decides first, so both close rows give the same picture on different colours.
  // Without it, only the white bar gets backicon1.png; the other two colours share backicon.png.
  it.each([
    ['#FFFFFF', false, 'Back', '/assets/images/backicon1.png'],
    [primarycolour, false, 'Back', '/assets/images/backicon.png'],
    ['#000000', false, 'Back', '/assets/images/backicon.png'],
    ['#FFFFFF', true, 'Close', '/assets/images/close.png'],
    [primarycolour, true, 'Close', '/assets/images/close.png'],
  ])('on %s with close %s shows %s as %s', async (colour, close, name, image) => {
    await openBarPage(<CostumeAppbar backgroundColor={colour} close={close} />);
    expect(imageOf(screen.getByRole('button', { name }))).toBe(image);
  });

  it('closes the page when no action is given', async () => {
    const { user, stack } = await openBarPage(<CostumeAppbar backgroundColor="#FFFFFF" />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.depth).toBe(1);
    expect(screen.getByText('Base page')).toBeVisible();
  });

  it('runs the given action instead of closing', async () => {
    const pressed = vi.fn();
    const { user, stack } = await openBarPage(<CostumeAppbar backgroundColor="#FFFFFF" close pressed={pressed} />);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Still the base page and the bar page: a given action replaces the pop instead of running
    // before it.
    expect(stack.depth).toBe(2);
  });
});

describe('CostumeAppbar actions', () => {
  // Flags are spread over a bar that has none, so the first row also proves that both actions are
  // off by default.
  it.each<[string, Partial<CostumeAppbarProps>, string[]]>([
    ['no flags', {}, []],
    ['profile', { profile: true }, ['Settings']],
    ['refresh', { refresh: true }, ['Loan history']],
    ['both, settings first', { profile: true, refresh: true }, ['Settings', 'Loan history']],
  ])('shows the actions of %s', async (_name, flags, actions) => {
    await openBarPage(<CostumeAppbar backgroundColor={primarycolour} name={<span>Title</span>} {...flags} />);
    // The back button is present in each row and is filtered out; what remains keeps document
    // order, which is how the last row checks that settings comes first.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n !== 'Back');
    expect(names).toEqual(actions);
    expect(screen.getByText('Title')).toBeInTheDocument();
  });

  it.each([
    ['Settings', 'Settings'],
    ['Loan history', 'Loan History'],
  ])('%s pushes %s, also on a white bar', async (action, heading) => {
    // Signed in, so the loan history's own load keeps it open.
    signIn();
    const { user, stack } = await openBarPage(<CostumeAppbar backgroundColor="#FFFFFF" profile refresh />);
    await user.click(screen.getByRole('button', { name: action }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // Base page, bar page and the pushed screen: the action adds a page and does not replace the
    // one with the bar.
    expect(stack.depth).toBe(3);
  });
});

describe('CostumeAppbar2', () => {
  it('shows its title and a back picture that closes the page, and no actions', async () => {
    const { user, stack } = await openBarPage(<CostumeAppbar2 backgroundColor="#FFFFFF" title={<span>Plain</span>} />);
    expect(screen.getByText('Plain')).toBeInTheDocument();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(imageOf(back)).toBe('/assets/images/backicon1.png');
    // Comparing the whole list with the one back button rules out any action button as well.
    expect(screen.getAllByRole('button')).toEqual([back]);
    await user.click(back);
    expect(stack.depth).toBe(1);
  });
});
