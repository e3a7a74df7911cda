/*
 * Feeds raw reply entries to the history page and checks the cards, the details page behind a card
 * and the empty state. The entries go in as the server's field names, so the renaming and the
 * dropping of unreadable ones are tested along with the display.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { pageStack } from '../../nav/stack';
import { renderScreen, signIn } from '../../test/render';
import { Stakecurrency } from './Stake';
import { Stakeconfirm1, Stakehistory } from './Stakehistory';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Reads the value beside a label as the last child of the label's parent. The label must occur
 * once on the screen, or the lookup throws.
 */
const row = (label: string) => screen.getByText(label).parentElement!.lastElementChild!.textContent;

/**
 * A complete raw stake with three different dates, so a mix-up between them shows. Fields in
 * `over` win because they are spread last.
 */
const stake = (over: Record<string, unknown> = {}) => ({
  _id: 's-1', wallet: 'WEZ', amount: '1000', roi: '20', duration: '12', date: '2021-05-01', pay_date: '2021-06-01', termination_date: '2022-05-01', ...over,
});

beforeEach(() => signIn());

describe('stake history', () => {
  it('lists the stakes in the reply order, each card with its end date, term and return', async () => {
    renderScreen(<Stakehistory data={[stake(), stake({ _id: 's-2', amount: '50', wallet: 'WEZN', duration: '24', roi: '12' })]} />);
    expect(screen.getByRole('heading', { name: 'Stake History' })).toBeInTheDocument();
    const cards = screen.getAllByRole('button', { name: /months/ });
    // `textContent` joins a card's texts without a separator, which is why the date follows "WEZ"
    // directly.
    expect(cards.map((c) => c.textContent)).toEqual(['1000 WEZ2022-05-0112 months20% ROI', '50 WEZN2022-05-0124 months12% ROI']);
  });

  it('a card opens the details with the two dates the right way round', async () => {
    const { user } = renderScreen(<Stakehistory data={[stake()]} />);
    await user.click(screen.getByRole('button', { name: /1000 WEZ/ }));
    await waitFor(() => expect(top().type).toBe(Stakeconfirm1));
    expect(screen.getByRole('heading', { name: '1000 WEZ' })).toBeInTheDocument();
    expect(row('ROI')).toBe('20%');
    expect(row('Created at')).toBe('2021-05-01');
    expect(row('Duration')).toBe('12 Months');
    expect(row('Next Pay Day')).toBe('2021-06-01');
    expect(row('Termination')).toBe('2022-05-01');
  });

  // The numeric amount, `null` and the bare text all fail the schema. The cast lets `undefined`
  // past the type to reach the page's own array check.
  it.each([
    ['an empty list', []],
    ['a list with only unreadable stakes', [stake({ amount: 1000 }), null, 'x']],
    ['no list at all', undefined as unknown as unknown[]],
  ])('%s shows the empty picture, and "New Stake" still opens the coin choice', async (_n, data) => {
    const { user } = renderScreen(<Stakehistory data={data} />);
    expect(screen.getByText("You haven't made any transaction yet")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'New Stake' }));
    await waitFor(() => expect(top().type).toBe(Stakecurrency));
  });

  // The numeric `roi` drops the whole first stake. The second has only an id and an amount, so its
  // coin, date, term and return are blank: "7 ", "", " months" and "% ROI".
  it('keeps the readable stakes of a mixed list and shows absent fields as blanks', () => {
    renderScreen(<Stakehistory data={[stake({ roi: 20 }), { _id: 's-3', amount: '7' }]} />);
    expect(screen.getAllByRole('button', { name: /months/ }).map((c) => c.textContent)).toEqual(['7  months% ROI']);
  });
});
