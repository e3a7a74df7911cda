/*
 * Tests the settings hub on a fake platform: its entries, the notification switch and the change
 * of display currency. `open` signs in, seeds the notification flag and renders; `misbehave` or a
 * replaced route makes the back end answer differently. Outcomes are read from the screen, the
 * request log, the fake store and `constant`, since a change has to reach several of these on
 * success and none of them on failure.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { db, type Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { createFakePlatform } from '../../platform/fake';
import { Settings } from './Settings';

const notificationSwitch = () => screen.getByRole('switch', { name: 'Notifications', hidden: true });
/**
 * Gives the logged requests for one path in order, whatever their method, so comparing the whole
 * list also catches a surplus request.
 */
const calls = (path: string) => requestLog.filter((r) => r.path === path);

function open(stored?: boolean) {
  signIn();
  const fake = createFakePlatform();
  // `open()` leaves the key absent, which is a different case from `open(false)`.
  if (stored !== undefined) fake.kvData.set('notification', stored);
  return renderScreen(<Settings />, { platform: fake, listViewport: 10000 });
}

describe('Settings hub', () => {
  it('lists its entries with the display currency as the last note', async () => {
    // Lower case tells the set currency apart from the hub's own "USD" fallback.
    constant.Gcurrency = 'usd';
    open();
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    for (const label of ['Account Information', 'Next of Kin', 'Security', 'Default Currency']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('usd')).toBeInTheDocument();
  });

  it.each([
    ['Account Information', 'Account Information'],
    ['Next of Kin', 'Next of Kin'],
    ['Security', 'Security'],
  ])('"%s" opens its page above the hub', async (entry, heading) => {
    const { user } = open();
    await user.click(screen.getByText(entry));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
  });

  it('shows "USD" when no display currency is set', async () => {
    open();
    constant.Gcurrency = undefined;
    // Changing `constant` renders nothing by itself, so the stack is reset to a new hub element
    // that reads it again. `act` is needed because the update comes from outside a user event.
    act(() => void pageStack.reset(<Settings />));
    expect(await screen.findByText('USD')).toBeInTheDocument();
  });

  it.each([
    ['no stored flag', undefined, false],
    ['a stored true', true, true],
    ['a stored false', false, false],
  ])('with %s (%s) the switch on is %s', async (_name, stored, on) => {
    open(stored);
    await waitFor(() => expect(notificationSwitch()).toHaveProperty('checked', on));
    // With no stored flag the switch shows off but the session value stays undefined, so "never
    // stored" remains distinct from a stored false.
    expect(constant.notification).toBe(stored);
  });
});

describe('Notification switch', () => {
  it('a flip sends one GET with the bearer only and stores the new position', async () => {
    const { user, fake } = open(true);
    await waitFor(() => expect(notificationSwitch()).toBeChecked());
    await user.click(notificationSwitch());
    // The store is written last, after the reply and the session value, so once this holds the
    // request has been answered and logged.
    await waitFor(() => expect(fake.kvData.get('notification')).toBe(false));
    expect(notificationSwitch()).not.toBeChecked();
    expect(calls('ednotification')).toEqual([
      expect.objectContaining({ method: 'GET', headers: expect.not.objectContaining({ 'content-type': expect.anything() }) }),
    ]);
    expect(calls('ednotification')[0].headers.authorization).toBe(`Bearer ${db.state.accounts[0].token}`);
    // The request carries no position, so this false comes from the back end flipping its own
    // setting.
    expect(db.state.accounts[0].notification).toBe(false);
  });

  // A refusal shows the back end's own message, HTTP 500 a fixed one. No answer and an unreadable
  // page are treated alike and offer "Cancel" instead of "Continue".
  it.each<[string, Misbehaviour, string | null, string | null]>([
    ['a refusal', { kind: 'refuse', message: 'Try later' }, 'Try later', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a proxy page', { kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
  ])('after %s the switch goes back and nothing is stored', async (_name, how, message, button) => {
    misbehave('ednotification', how);
    const { user, fake } = open(false);
    await waitFor(() => expect(notificationSwitch()).not.toBeChecked());
    await user.click(notificationSwitch());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update Error');
    expect(dialog).toHaveTextContent(message!);
    expect(within(dialog).getByRole('button', { name: button! })).toBeInTheDocument();
    expect(notificationSwitch()).not.toBeChecked();
    expect(fake.kvData.get('notification')).toBe(false);
  });

  // Unlike the failures above, a 403 leads away from the page to sign-in.
  it('a 403 opens sign-in', async () => {
    misbehave('ednotification', { kind: 'status', status: 403 });
    const { user } = open(false);
    await waitFor(() => expect(notificationSwitch()).not.toBeChecked());
    await user.click(notificationSwitch());
    expect(await screen.findByText('Welcome back!')).toBeInTheDocument();
  });
});

describe('Default currency', () => {
  // Opens the picker from the hub and waits for the code to be listed before clicking it, as the
  // list is fetched first.
  async function pick(user: ReturnType<typeof open>['user'], code: string) {
    await user.click(screen.getByText('Default Currency'));
    await user.click(await screen.findByText(code));
  }

  it('a picked code is posted and, with its rate, becomes the display currency', async () => {
    const { user } = open();
    await pick(user, 'EUR');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Success');
    expect(dialog).toHaveTextContent('Default currency changed to EUR');
    expect(within(dialog).getByRole('button', { name: 'ok' })).toBeInTheDocument();
    expect(constant.Gcurrency).toBe('EUR');
    expect(constant.curRate).toBe(0.92);
    // The GET loads the picker's list and the POST sends the choice. Comparing the full list shows
    // that nothing else went to this path.
    expect(calls('currencies').map((r) => [r.method, r.fields])).toEqual([['GET', {}], ['POST', { code: 'EUR' }]]);
    expect(calls('currencies')[1].headers).not.toHaveProperty('content-type', 'application/json');
    // The note on the hub reads `constant`, so this holds only if the page was drawn again after
    // the change.
    expect(screen.getByText('EUR')).toBeInTheDocument();
  });

  it('going back from the picker sends nothing', async () => {
    const { user } = open();
    await user.click(screen.getByText('Default Currency'));
    await screen.findByText('EUR');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Account Information');
    // Leaving the picker without a choice yields no code, so the change ends before the POST. The
    // GET for the list is still logged, hence the filter.
    expect(calls('currencies').filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The last three rows report success (`status: 1`) but hold no usable rate: absent, not a
  // number, or zero. They must end like an unreadable answer, because storing the code without a
  // rate would leave the pair out of step.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Not supported' }, 'Not supported', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a reply without curRate', { kind: 'reply', body: { status: 1, message: 'Done' } }, 'Unable to connect, try again', 'Cancel'],
    ['a curRate that is no number', { kind: 'reply', body: { status: 1, message: 'Done', curRate: 'abc' } }, 'Unable to connect, try again', 'Cancel'],
    ['a zero curRate', { kind: 'reply', body: { status: 1, message: 'Done', curRate: '0' } }, 'Unable to connect, try again', 'Cancel'],
  ])('after %s neither the currency nor its rate changes', async (_name, how, message, button) => {
    // Naming the method limits the fault to the POST, so the GET still fills the picker.
    misbehave('POST currencies', how);
    const { user } = open();
    // Known starting values, so a change of only one of the two would show: picking GBP must leave
    // "usd" and 1.
    Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
    await pick(user, 'GBP');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // The loading dialog shown during the POST has to go on failure too.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(constant.Gcurrency).toBe('usd');
    expect(constant.curRate).toBe(1);
  });

  it('a rate sent as a number is taken too', async () => {
    // Replaces the POST route so the reply holds 1550.5 as a number, where the cases above send
    // text such as '0'. The GET is untouched and still lists NGN.
    server.use(route('post', 'currencies', () => ok(null, { curRate: 1550.5 }, 'Changed')));
    const { user } = open();
    await pick(user, 'NGN');
    await screen.findByRole('dialog');
    expect([constant.Gcurrency, constant.curRate]).toEqual(['NGN', 1550.5]);
  });
});
