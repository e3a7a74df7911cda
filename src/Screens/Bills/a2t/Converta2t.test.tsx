/*
 * Checks the network list that starts an airtime conversion, against the local back end's settings
 * or a scripted reply. One request brings both the networks and the conversion rate, so the tests
 * look at the rendered rows and at the shared constant.airt2WEZc. Failed replies must leave that
 * rate alone, while a reply with one bad row still shows the rows before it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { convertSettings } from '../../../../local-backend/handlers/bills-history';
import { constant } from '../../../Constant/constant';
import { screens } from '../../../nav/screens';
import { pageStack } from '../../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../../test/render';
import { PROVIDER_ICON_ROOT } from '../Billssource';
import { Converta2t } from './Converta2t';
import { Convertdetails } from './Convertdetails';

/**
 * Reads the page stack, not the DOM, to tell which component and props a tap or a redirect led to.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * hidden: true keeps the list readable while an alert is open over it.
 */
const rows = () => within(screen.getByRole('list', { name: 'Networks', hidden: true })).queryAllByRole('listitem', { hidden: true });

beforeEach(() => {
  signIn();
});

describe('conversion network list', () => {
  it('lists the networks, keeps the rate and opens the amount form with the tapped network', async () => {
    const { user } = renderScreen(<Converta2t />);
    expect(screen.getByRole('heading', { name: 'Convert Airtime to Wezcoin' })).toBeInTheDocument();
    expect(screen.getByText('What network are you sending to?')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'MTN Network' });
    expect(rows().map((r) => r.textContent)).toEqual(['MTN Network', 'GLO Network', '9MOBILE Network', 'AIRTEL Network']);
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe(PROVIDER_ICON_ROOT + 'mtn.png');
    // The rate is kept as text, the form in which the amount page calculates with it.
    expect(constant.airt2WEZc).toBe('5');

    const call = requestLog.find((r) => r.path === 'airtime2wezsettings')!;
    expect(call.method).toBe('GET');
    expect(call.headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });

    await user.click(screen.getByRole('button', { name: 'GLO Network' }));
    await waitFor(() => expect(top().type).toBe(Convertdetails));
    expect(top().props).toEqual({ network: 'GLO Network', id: 'a2t-glo', discount: '25' });
  });

  it('keeps the rate as text whatever type the settings give it', async () => {
    // Changes the settings object the local back end answers from, so the next request brings the
    // number 2.5.
    convertSettings().wez = 2.5;
    renderScreen(<Converta2t />);
    await screen.findByRole('button', { name: 'MTN Network' });
    expect(constant.airt2WEZc).toBe('2.5');
  });

  it('shows the spinner while the settings load', async () => {
    // A request that stays unanswered holds the page in its loading state, so the spinner cannot
    // vanish before it is looked for.
    misbehave('airtime2wezsettings', { kind: 'hang' });
    renderScreen(<Converta2t />);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { kind: 'refuse', message: 'Conversion is paused' } as const, 'Conversion is paused', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a list that is no list', { kind: 'reply', body: { status: 1, wez: 5, data: {} } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: alert titled Error, no networks, the earlier rate kept', async (_name, how, message, button) => {
    // 4 differs from the 5 in the last case's scripted reply, so a rate stored before the reply
    // was checked would show up.
    constant.airt2WEZc = '4';
    misbehave('airtime2wezsettings', how);
    const { user } = renderScreen(<Converta2t />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rows()).toHaveLength(0);
    expect(constant.airt2WEZc).toBe('4');
  });

  it('keeps the networks before one it cannot read and reports the reply', async () => {
    const ok = { _id: 'a', network: 'MTN Network', discount: '20', icon: 'mtn.png', country: 'Nigeria' };
    // The second row fails because its discount is the number 20, not text. Reading stops there,
    // so "After" is not listed though it is well formed.
    misbehave('airtime2wezsettings', { kind: 'reply', body: { status: 1, wez: 5, data: [ok, { ...ok, network: 'Bad', discount: 20 }, { ...ok, network: 'After' }] } });
    renderScreen(<Converta2t />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unable to connect, try again');
    expect(rows().map((r) => r.textContent)).toEqual(['MTN Network']);
  });

  it('replaces the page with sign-in on 403', async () => {
    // A token the local back end does not accept brings the 403.
    constant.token = 'stale';
    renderScreen(<Converta2t />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
