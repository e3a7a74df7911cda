/*
 * Checks the notification list: its empty state, the content of its rows, the icon chosen for
 * each, the detail page a tap opens, and where back leads. Records come either from the local back
 * end's seed or from record(), and both pass through fromJson, so the screen gets the same shape
 * as in the app. Navigation is judged by the shared pageStack: its depth and the element on top.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { notificationSeed } from '../../../local-backend/handlers/home';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { renderScreen, signIn } from '../../test/render';
import { NotificationScreen } from './NotificationScreen';
import { fromJson, type Notificationsource } from './Notificationsource';

const seeded = () => notificationSeed().map(fromJson);
/**
 * The element of the topmost page, typed loosely so that tests can compare its component and read
 * its props.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

/**
 * A complete plain notice in which a test overrides just the field it is about; an override of
 * undefined stands for an absent field.
 */
function record(over: Record<string, unknown>): Notificationsource {
  return fromJson({ _id: 'x-1', topic: 'Topic', message: 'Body', date: '2024-01-02 15:04:00', icon: 'notify', type: 'notice', ...over });
}

beforeEach(() => signIn());

describe('notification list', () => {
  it.each([
    ['without a list', undefined],
    ['with an empty list', []],
  ])('shows the empty-list block %s', async (_n, list) => {
    const { container } = renderScreen(<NotificationScreen notifications={list} />);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(container.querySelector('img[src$="assets/images/emptytransaction.png"]')).not.toBeNull();
  });

  it('shows one row per notification, in order, with topic, text and date', async () => {
    renderScreen(<NotificationScreen notifications={seeded()} />);
    const rows = await screen.findAllByRole('listitem');
    // The first element with text in a row is its topic, since the icon contributes no text.
    expect(rows.map((r) => within(r).getAllByText(/./)[0].textContent)).toEqual([
      'New Loan Request', 'Cash tag request', 'Money request', 'Welcome to Quorvex',
    ]);
    expect(within(rows[1]).getByText('$tunde asks you to pay 25.00 usd')).toBeInTheDocument();
    expect(within(rows[1]).getByText('01-06-2024 6:40 PM')).toBeInTheDocument();
    // A loan request's date is the loan's.
    expect(within(rows[0]).getByText('02-06-2024 9:14 AM')).toBeInTheDocument();
  });

  it.each([
    ['a date in another form as it came', '2 June', '2 June'],
    ['no date as nothing', undefined, ''],
  ])('shows %s', async (_n, date, shown) => {
    renderScreen(<NotificationScreen notifications={[record({ date })]} />);
    const row = await screen.findByRole('listitem');
    // textContent joins topic, body and date without separators, so "2 June" gives "TopicBody2
    // June" and an absent date gives just "TopicBody".
    expect(row.textContent).toBe(`TopicBody${shown}`);
  });

  it.each([
    ['"notify" as the bell', 'notify', null],
    ['another name as its picture', 'loanicon', 'assets/images/loanicon.png'],
    ['a name with a slash as one file name', '../x/y', 'assets/images/..%2Fx%2Fy.png'],
  ])('draws the icon %s', async (_n, icon, src) => {
    renderScreen(<NotificationScreen notifications={[record({ icon })]} />);
    const row = await screen.findByRole('listitem');
    const img = row.querySelector('img');
    if (src === null) {
      expect(img).toBeNull();
      expect(within(row).getByTestId('NotificationsIcon')).toBeInTheDocument();
    } else {
      // Dots and question marks are escaped to match literally, and the pattern is tied to the end
      // because asset() may put a prefix before the path.
      expect(img?.getAttribute('src')).toMatch(new RegExp(`${src.replace(/[.?]/g, '\\$&')}$`));
    }
  });

  it.each([
    ['loan', 'New loan request', ['Reject', 'Accept']],
    ['cashtag', 'Topic', ['Reject', 'Accept']],
    ['moneyrequest', 'Topic', ['Reject', 'Accept']],
    ['notice', 'Topic', ['Mark Read']],
    ['LOAN', 'Topic', ['Mark Read']],
    [undefined, 'Topic', ['Mark Read']],
  ])('a tap on a notification of type %s opens its detail page', async (type, heading, buttons) => {
    // Only the loan case carries a loan object. Its row still shows "Body", because the row text
    // comes from the top-level message, so the same tap works for each type.
    const { user } = renderScreen(<NotificationScreen notifications={[record({ type, loan: type === 'loan' ? { _id: 'l-9', currency: 'BTC', amount: '1' } : null })]} />);
    await user.click(await screen.findByText('Body'));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Counts the answer buttons as well, so a plain notice that also offered Accept would fail.
    // The "LOAN" case shows that the type is matched with its exact case.
    expect(screen.queryAllByRole('button', { name: /^(Reject|Accept|Mark Read)$/ })).toHaveLength(buttons.length);
  });

  it('a tap on the icon opens nothing', async () => {
    const { user } = renderScreen(<NotificationScreen notifications={[record({})]} />);
    await user.click(await screen.findByTestId('NotificationsIcon'));
    expect(pageStack.depth).toBe(1);
  });

  it.each([
    ['the back arrow', async (u: ReturnType<typeof renderScreen>['user']) => u.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async () => act(() => pageStack.back())],
  ])('%s leaves a fresh dashboard in place of the whole stack instead of going back', async (_n, back) => {
    // A page is placed below the list on purpose: a plain pop would land on it, also at depth 1,
    // and only the type check on the top element tells the two outcomes apart.
    const { user } = renderScreen(<p>dashboard</p>);
    act(() => void pageStack.push(<NotificationScreen notifications={seeded()} />));
    await screen.findAllByRole('listitem');
    await back(user);
    expect(pageStack.depth).toBe(1);
    expect(top().type).toBe(screens.DashBoard);
    expect(top().props.notice).toBe('');
  });
});
