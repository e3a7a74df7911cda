/*
 * Checks the collector profile page against a local back end: the request it sends, how it writes
 * the record, and what it shows while loading and after a failure. Each test signs in first, then
 * sets the answer if the standard one won't do, and only then renders the page with a loan id. The
 * results are read from the screen, from the request log or, for the forced sign-in, from the page
 * stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { Base, constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Collectorprofile } from './Collectorprofile';

/**
 * The element of the topmost page; its `type` tells which screen that is without waiting for the
 * screen's own content.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
const profile = (data: Record<string, unknown>): Misbehaviour => ({ kind: 'reply', body: { status: 1, message: 'ok', data } });
/**
 * Relies on the value being the node directly after its label; anything placed between the two
 * would be read instead.
 */
const value = (label: string) => screen.getByText(label).nextSibling;

beforeEach(() => signIn());

describe('collector profile', () => {
  it('loads the profile of the loan id and shows the record', async () => {
    renderScreen(<Collectorprofile id="l-501" />);
    expect(await screen.findAllByText('TUNDE BELLO')).toHaveLength(2);
    expect(value('Total loans received')).toHaveTextContent('3');
    expect(value('Total loans repaid')).toHaveTextContent('2');
    expect(value('Average repayment time')).toHaveTextContent('N/A');
    expect(screen.getByRole('heading', { name: /^Ratings/ }).textContent).toBe('Ratings (0)');
    expect(screen.getByText('See All')).toBeInTheDocument();
    // Compares the whole log, so a second request of any kind would fail the test as well.
    expect(requestLog).toEqual([
      expect.objectContaining({ method: 'GET', path: 'loaneeprofile/l-501', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
  });

  // Counts of 0 must appear as "0" and not be taken for missing values. A full picture address is
  // used unchanged, while a bare path is joined to `Base()`.
  it.each([
    ['a lower-case name in capitals, counts of 0 as 0, a full address as it is', { name: 'ada obi', picture_url: 'https://cdn.example.com/p.png', loan_received: 0, loans_repaid: 0 }, 'ADA OBI', 'https://cdn.example.com/p.png', '0'],
    ['a path under the web root', { name: 'Bo', picture_url: 'uploads/dp/bo.png', loan_received: 12, loans_repaid: 12 }, 'BO', `${Base()}uploads/dp/bo.png`, '12'],
  ])('shows %s', async (_n, data, name, src, count) => {
    misbehave('loaneeprofile/:id', profile(data));
    renderScreen(<Collectorprofile id="l-501" />);
    expect(await screen.findByRole('img', { name })).toHaveAttribute('src', src);
    expect(screen.getAllByText(name)).toHaveLength(2);
    // The anchors make the match exact: a plain "0" would also be found inside "10".
    expect(value('Total loans received')).toHaveTextContent(new RegExp(`^${count}$`));
    expect(value('Average repayment time')).toHaveTextContent('N/A');
    expect(screen.getByRole('heading', { name: /^Ratings/ }).textContent).toBe('Ratings (0)');
  });

  it('shows only the spinner, without a bar, while it loads', async () => {
    misbehave('loaneeprofile/:id', { kind: 'hang' });
    renderScreen(<Collectorprofile id="l-501" />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The back button belongs to the loaded page, so its absence here shows that the bar is not
    // drawn yet.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('names the loan as one path segment', async () => {
    misbehave('loaneeprofile/:id', profile({ name: 'x', picture_url: 'p.png', loan_received: 1, loans_repaid: 1 }));
    // The id holds a slash, a space and a question mark. Put into the path unescaped, the slash
    // would start another segment and the question mark a query, so the `:id` route would not
    // receive the id whole.
    renderScreen(<Collectorprofile id="l/5 0?1" />);
    await screen.findAllByText('X');
    expect(requestLog.map((r) => r.path)).toEqual(['loaneeprofile/l/5 0?1']);
  });

  // Types are checked strictly: the count "3" as a text is rejected rather than converted, and
  // ends in the same alert as a missing answer.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Loan not found' }, 'Loan not found', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a count as a text', profile({ name: 'x', picture_url: 'p', loan_received: '3', loans_repaid: 1 }), 'Unable to connect, try again', 'Cancel'],
    ['a name as a number', profile({ name: 5, picture_url: 'p', loan_received: 3, loans_repaid: 1 }), 'Unable to connect, try again', 'Cancel'],
    ['no data object', { kind: 'reply', body: { status: 1, data: 'none' } }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows the alert and leaves the page open', async (_n, how, message, button) => {
    misbehave('loaneeprofile/:id', how);
    const { user } = renderScreen(<Collectorprofile id="l-501" />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Rizevode Error')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // After a failure the value stays blank instead of showing 0, which could be mistaken for a
    // real count.
    expect(value('Total loans received')?.textContent).toBe('');
  });

  it('HTTP 403 replaces it with sign-in', async () => {
    // Replaces the token after signing in, so the back end no longer recognises the session when
    // the page asks for the profile.
    constant.token = 'stale';
    renderScreen(<Collectorprofile id="l-501" />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
