/*
 * Renders the bills home and the provider list and checks two things: what is drawn, and which
 * page a tap puts on the stack. Answers normally come from the local back end; `misbehave` scripts
 * the answer for one path when a test needs a refusal, a bad row or a special category. Calls are
 * checked through `requestLog`. Navigation is checked on the element at the top of `pageStack`, by
 * its component and props, so the opened forms need not be inspected.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Airtime } from './airtime/Airtime';
import { BettingForm } from './betting/BettingForm';
import { Bills } from './Bills';
import { Electricityform } from './electricity/Electricityform';
import { Internetform } from './internet/Internetform';
import { Servicelist } from './Servicelist';
import { Tvform } from './tv/Tvform';

/**
 * Reads the element as it was pushed, so `type` can be compared with the component itself and
 * `props` with what the tap passed on.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * The number 1 is the success status. The message is sent with every reply, so a test that passes
 * another status has a text to look for in the dialog.
 */
const reply = (data: unknown, status: unknown = 1) => ({ kind: 'reply', body: { status, message: 'Not now', data } }) as const;

beforeEach(() => {
  signIn();
});

describe('Bills home', () => {
  it('lists the categories of "fetchbills" under its title', async () => {
    renderScreen(<Bills />);
    expect(screen.getByRole('heading', { name: 'Bills' })).toBeInTheDocument();
    expect(screen.getByText('Select a bill to pay for')).toBeInTheDocument();
    expect(await screen.findByText('Airtime')).toBeInTheDocument();
    expect(screen.getByText('Convert Airtime to Wezcoin')).toBeInTheDocument();
    // If no such call was made, `call` is undefined and the next check throws, so this also proves
    // that the list was requested.
    const [call] = requestLog.filter((r) => r.path === 'fetchbills');
    expect(call.headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });
    // The frame's bar is there, nothing highlighted.
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
  });

  // Columns: test name, category row, expected component, expected props. The first row pairs id
  // "1" with the betting name to prove that the id wins over the name. In the last row the slashes
  // become %2F while the dots stay, so the text can't climb to another path.
  it.each([
    ['id "1" opens the history whatever its name', { _id: '1', service: 'Lottery/Betting' }, screens.BillsHistory, {}],
    ['the conversion', { _id: 'x', service: 'Convert Airtime to Wezcoin' }, screens.Converta2t, {}],
    ['betting', { _id: 'x', service: 'Lottery/Betting' }, Servicelist, { path: 'fetchbettings', title: 'Lottery/Betting' }],
    ['electricity, lower case plus "s"', { _id: 'x', service: 'Electricity' }, Servicelist, { path: 'fetchelectricitys', title: 'Electricity' }],
    ['TV', { service: 'TV' }, Servicelist, { path: 'fetchtvs', title: 'TV' }],
    ['a name from the back end stays one path segment', { service: 'Pay/../Later' }, Servicelist, { path: 'fetchpay%2F..%2Flaters', title: 'Pay/../Later' }],
  ])('a tap on %s', async (_name, category, type, props) => {
    misbehave('fetchbills', reply([category]));
    const { user } = renderScreen(<Bills />);
    await user.click(await screen.findByText(category.service));
    await waitFor(() => expect(top().type).toBe(type));
    expect(top().props).toEqual(props);
  });

  // The last column counts the rows still listed behind the dialog. In the second case "Airtime"
  // is kept, the numeric icon of "TV" stops the reading, and "Internet" is not reached: 1 of 3.
  it.each([
    ['a status given as text is a refusal', reply([], '1'), 'Not now', 'Continue', 0],
    ['a row of the wrong type keeps the rows before it', reply([{ service: 'Airtime' }, { service: 'TV', icon: 7 }, { service: 'Internet' }]), 'Unable to connect, try again', 'Cancel', 1],
    ['another HTTP code', { kind: 'status', status: 502 } as const, 'Connection Error', 'Continue', 0],
  ])('%s', async (_name, how, message, button, rows) => {
    misbehave('fetchbills', how);
    renderScreen(<Bills />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error getting Bills list')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // `queryAllByText` gives an empty array instead of throwing, which the cases with 0 rows need.
    expect(screen.queryAllByText(/^(Airtime|TV|Internet)$/)).toHaveLength(rows);
  });

  it('an empty list is an empty page without a message', async () => {
    misbehave('fetchbills', reply([]));
    renderScreen(<Bills />);
    // Waiting for the spinner to go comes first: no dialog is shown while the call is still
    // running, so the next check would otherwise prove nothing.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('Servicelist', () => {
  it('fetches the providers with the bearer header alone and shows them under the category', async () => {
    renderScreen(<Servicelist path="fetchairtimes" title="Airtime" />);
    expect(screen.getByRole('heading', { name: 'Airtime' })).toBeInTheDocument();
    expect(await screen.findByText('MTN')).toBeInTheDocument();
    expect(screen.getByText('9mobile')).toBeInTheDocument();
    const [call] = requestLog.filter((r) => r.path === 'fetchairtimes');
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
    // Unlike the call for the categories, this one must not carry a content type.
    expect(call.headers['content-type']).toBeUndefined();
  });

  // The title picks the form. Internet differs from the others: its form gets the provider name
  // with " Data" added as title, and the name in capitals as key.
  it.each([
    ['TV', 'fetchtvs', 'DSTV', Tvform, { provider: 'DSTV' }],
    ['Lottery/Betting', 'fetchbettings', 'Bet9ja', BettingForm, { provider: 'Bet9ja' }],
    ['Internet', 'fetchinternets', 'Smile Data Bundles', Internetform, { title: 'Smile Data Bundles Data', providerKey: 'SMILE DATA BUNDLES' }],
    ['Electricity', 'fetchelectricitys', 'Ikeja Electric', Electricityform, { provider: 'Ikeja Electric' }],
    ['Airtime', 'fetchairtimes', 'Glo', Airtime, { provider: 'Glo' }],
  ])('in %s a provider opens its form', async (title, path, provider, type, props) => {
    const { user } = renderScreen(<Servicelist path={path} title={title} />);
    await user.click(await screen.findByText(provider));
    await waitFor(() => expect(top().type).toBe(type));
    expect(top().props).toEqual(props);
  });

  // The path is that of the TV list, but the title "Lottery" has no form, so the stack keeps its
  // single page.
  it('in a category without a form a tap does nothing', async () => {
    misbehave('fetchtvs', reply([{ provider: 'Lotto' }]));
    const { user } = renderScreen(<Servicelist path="fetchtvs" title="Lottery" />);
    await user.click(await screen.findByText('Lotto'));
    expect(pageStack.depth).toBe(1);
  });

  it('names the category in its error title', async () => {
    misbehave('fetchtvs', { kind: 'noanswer' });
    renderScreen(<Servicelist path="fetchtvs" title="TV" />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error getting TV list')).toBeInTheDocument();
  });
});
