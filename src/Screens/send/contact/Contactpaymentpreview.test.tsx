/*
 * Checks the last step of a phone-contact transfer, from the preview's rows through the
 * confirmation to the result or error page. The preview first asks "calculateeqv" for the
 * equivalent, and its button takes effect only after that reply, so `confirm` waits for it. The
 * tests then look at three places: the page on top, the logged request, and the accounts in the
 * local back end's state.
 */
import { screen, waitFor } from '@testing-library/react';
import { constant } from '../../../Constant/constant';
import { db } from '../../../../local-backend/state';
import { notificationsOf } from '../../../../local-backend/handlers/home';
import { moneyReviewCases } from '../../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../../test/render';
import { Contactpaymentpreview, ContactpaymentpreviewReceive } from './Contactpaymentpreview';

const confirmButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * A row is a label paragraph followed by its value, so the value is the label's next sibling.
 */
const rowValue = (label: string) => screen.getByText(label, { selector: 'p' }).nextElementSibling?.textContent;
/**
 * Drops text with an aria-hidden ancestor, so an amount that also stands on a covered page is not
 * counted.
 */
const onTop = (text: string) => screen.getAllByText(text).filter((el) => el.closest('[aria-hidden="true"]') === null);
const confirmations = () => requestLog.filter((r) => r.path === 'phonesend' || r.path === 'phonereceive');
const tunde = () => db.state.accounts.find((a) => a.cashtag === '$tunde')!;

beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

async function confirm(user: ReturnType<typeof renderScreen>['user']) {
  // A click while aria-disabled is set does nothing, so without this wait the test would race the
  // equivalent's reply.
  await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'));
  await user.click(confirmButton());
}

describe('contact preview', () => {
  it.each([
    ['send', Contactpaymentpreview, 'phonesend', 'You’ve successful sent', 'to Tunde Bello'],
    ['request', ContactpaymentpreviewReceive, 'phonereceive', 'Your request is successful', 'from Tunde Bello'],
  ] as const)('the %s preview shows the contact and confirms by "%s"', async (_dir, Preview, path, result, party) => {
    const { user } = renderScreen(<Preview amount="20" wallet="USDT" currency="Tether" name="Tunde Bello" number="8059876543" />);
    expect(screen.getByRole('heading', { name: 'Phone number' })).toBeInTheDocument();
    await waitFor(() => expect(rowValue('Tether equivalent')).toBe('20.00 USDT'));
    expect(rowValue('Phone Number')).toBe('8059876543');
    expect(rowValue('Customer Name')).toBe('Tunde Bello');
    // One label serves both directions, because contactRequest's walletLabel is "Payment Wallet"
    // too.
    expect(rowValue('Payment Wallet')).toBe('Tether (USDT)');
    await confirm(user);
    expect(await screen.findByText(result)).toBeInTheDocument();
    expect(onTop('20.00 USDT')).toHaveLength(1);
    expect(onTop(party)).toHaveLength(1);
    // Comparing the whole list also proves that a single press sends a single confirmation. The
    // amount goes out as entered, "20", not as the "20.00" on display.
    expect(confirmations()).toEqual([expect.objectContaining({ path, fields: { wallet: 'USDT', amount: '20', phone: '8059876543' } })]);
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(confirmations()[0].fields)).toEqual(['wallet', 'amount', 'phone']);
  });

  it('a send moves the balance to the holder of the number', async () => {
    const { user } = renderScreen(<Contactpaymentpreview amount="20" wallet="USDT" currency="Tether" name="Tunde" number="8059876543" />);
    await confirm(user);
    await screen.findByText('You’ve successful sent');
    // Both ends are checked, since a debit without its matching credit would pass the first line
    // alone.
    expect(db.state.accounts[0].wallets.find((w) => w.sym === 'USDT')!.value).toBe('230.00');
    expect(tunde().wallets.find((w) => w.sym === 'USDT')!.value).toBe('620.00');
  });

  it('a request reaches the holder of the number as a money request', async () => {
    const { user } = renderScreen(<ContactpaymentpreviewReceive amount="20" wallet="USDT" currency="Tether" name="Tunde" number="8059876543" />);
    await confirm(user);
    await screen.findByText('Your request is successful');
    // The request carries a number in full form with "+" and calling code, although the forms pass
    // the short national one.
    expect(notificationsOf(tunde())[0]).toMatchObject({ type: 'moneyrequest', data: '+2348031234567', usdamount: '20.00' });
  });

  it.each([
    [Contactpaymentpreview, 'Error sending'],
    [ContactpaymentpreviewReceive, 'Error Receiving'],
  ])('an unknown number opens the error page with the back end’s message (%#)', async (Preview, heading) => {
    // No account holds this number. The equivalent still arrives, so the refusal comes only at the
    // confirmation.
    const { user } = renderScreen(<Preview amount="20" wallet="USDT" currency="Tether" name="Stranger" number="7000000000" />);
    await confirm(user);
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(screen.getByText('No Quorvex user has this phone number')).toBeInTheDocument();
  });

  it('does nothing on "Confirm Payment" before the equivalent has arrived', async () => {
    misbehave('calculateeqv', { kind: 'hang' });
    const { user } = renderScreen(<Contactpaymentpreview amount="20" wallet="USDT" currency="Tether" name="Tunde" number="8059876543" />);
    // Waits until the request is under way, so the click falls while its reply is pending.
    // `confirm` can't be used here: it would wait for a button that stays disabled.
    await waitFor(() => expect(requestLog.some((r) => r.path === 'calculateeqv')).toBe(true));
    await user.click(confirmButton());
    expect(confirmations()).toHaveLength(0);
  });
});

describe.each([
  ['send', Contactpaymentpreview, 'phonesend'],
  ['request', ContactpaymentpreviewReceive, 'phonereceive'],
] as const)('contact %s, outcome unknown', (_direction, Preview, call) =>
  moneyReviewCases({
    call,
    title: 'Error',
    button: 'Confirm Payment',
    // Hands the shared cases a preview that is ready to confirm, so they can press the button
    // straight away.
    open: async () => {
      const { user } = renderScreen(<Preview amount="20" wallet="USDT" currency="Tether" name="Tunde Bello" number="8059876543" />);
      await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'));
      return user;
    },
  }));
