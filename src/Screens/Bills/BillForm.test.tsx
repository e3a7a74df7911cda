/*
 * Checks the bill forms that verify a customer number before paying, and the amount fields of four
 * forms. The table `forms` describes the betting, electricity and TV forms, so one set of tests
 * can run against all three: `open` signs in, renders the form and fills in what must come before
 * the number. Lookups are read from `requestLog`, and a successful payment step is recognised by
 * the wallet page on top of `pageStack` and its `order` prop. Later groups cover what differs
 * between the forms, such as the TV package picker, and reuse table entries by index.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ok, route } from '../../../local-backend/http';
import { server } from '../../../local-backend/node';
import { VirtuosoMockContext } from 'react-virtuoso';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Convertdetails } from './a2t/Convertdetails';
import { Airtime } from './airtime/Airtime';
import { BettingForm } from './betting/BettingForm';
import { Electricityform } from './electricity/Electricityform';
import { BettingWallet, Electricitywallet, Tvwallet } from './purchase';
import { Tvform } from './tv/Tvform';

/**
 * Gives the element of the top page, so tests can compare its component through `type` and its
 * input through `props`.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const button = (name: 'Verify' | 'Pay') => screen.getByRole('button', { name });
// jsdom has no layout: the package list is told its size.
const withList = (tree: ReactElement) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>{tree}</VirtuosoMockContext.Provider>;
/**
 * The common prefix "validate" catches the lookup paths of all three forms, so a count also
 * reveals a request to the wrong one.
 */
const lookups = () => requestLog.filter((r) => r.path.startsWith('validate'));

/** The three forms that verify a customer number before they pay, with what each must send and show. */
const forms = [
  {
    name: 'betting',
    render: () => renderScreen(<BettingForm provider="Bet9ja" />),
    // The amount has to be there before the number is verified, as "Verify" stays inert without
    // one.
    prepare: (user: UserEvent) => user.type(screen.getByRole('textbox', { name: 'Amount' }), '1000'),
    numberLabel: 'Customer ID',
    nameLabel: 'Customer Name',
    good: '12345678',
    customer: 'Chidi Okeke',
    path: 'validatebetting',
    fields: (n: string) => [['number', n], ['type', 'Bet9ja']],
    title: 'Error',
    wallet: BettingWallet,
    // Betting has no packages, so the provider's name is sent as the package too. Electricity
    // sends an empty package instead.
    order: (n: string) => ({ amount: '1000', provider: 'Bet9ja', package: 'Bet9ja', number: n }),
  },
  {
    name: 'electricity',
    render: () => renderScreen(<Electricityform provider="Ikeja Electric" />),
    prepare: (user: UserEvent) => user.type(screen.getByRole('textbox', { name: 'Amount' }), '2000'),
    numberLabel: 'Meter number',
    nameLabel: 'Receipent Name',
    good: '45012345678',
    customer: 'Bola Adeyemi',
    path: 'validateelectricity',
    fields: (n: string) => [['number', n], ['electricity', 'Ikeja Electric']],
    title: 'Error',
    wallet: Electricitywallet,
    order: (n: string) => ({ amount: '2000', provider: 'Ikeja Electric', package: '', number: n }),
  },
  {
    name: 'TV',
    // The package list is virtualised and draws rows by measured height. The mocked sizes leave
    // room for 2000 / 40 = 50 rows.
    render: () => renderScreen(<Tvform provider="DSTV" />, { wrap: withList }),
    // The smartcard field appears only once a package is chosen, so this step ends by waiting for
    // it.
    prepare: async (user: UserEvent) => {
      await user.click(screen.getByRole('textbox', { name: 'Package' }));
      await user.click(await screen.findByText('DStv Padi - ₦2500'));
      await screen.findByRole('textbox', { name: 'Smartcard Number' });
    },
    numberLabel: 'Smartcard Number',
    nameLabel: 'Receipent Name',
    good: '7012345678',
    customer: 'Ngozi Eze',
    path: 'validatetv',
    fields: (n: string) => [['number', n], ['tv', 'DSTV']],
    title: 'Tv Error',
    wallet: Tvwallet,
    // Nothing is typed for the amount: it comes with the package, so "DStv Padi - ₦2500" yields
    // the amount "2500" and the name "DStv Padi", along with the package's code.
    order: (n: string) => ({ amount: '2500', provider: 'DSTV', package: 'DStv Padi', number: n, code: 'dstv-padi' }),
  },
];

/**
 * Returns `number` and `name` as functions, so each use queries the current field and does not
 * hold on to an element that may have been redrawn.
 */
async function open(form: (typeof forms)[number]) {
  signIn();
  const r = form.render();
  await form.prepare(r.user);
  const number = () => screen.getByRole('textbox', { name: form.numberLabel });
  const name = () => screen.getByRole('textbox', { name: form.nameLabel });
  return { ...r, number, name };
}

describe.each(forms)('$name form: verify, then pay', (form) => {
  it('looks the number up without headers, shows the name and pays with the verified number', async () => {
    const { user, number, name } = await open(form);
    await user.type(number(), form.good);
    await user.click(button('Verify'));
    await waitFor(() => expect(name()).toHaveValue(form.customer));
    const [call] = lookups();
    expect(call.path).toBe(form.path);
    expect(Object.entries(call.fields)).toEqual(form.fields(form.good));
    // `open` has signed in by now, so this shows that the lookup leaves the token out even when a
    // session exists.
    expect(call.headers.authorization).toBeUndefined();

    await user.click(button('Pay'));
    await waitFor(() => expect(top().type).toBe(form.wallet));
    // The order must carry the verified number and nothing beyond the listed fields.
    expect(top().props).toEqual({ order: form.order(form.good) });
  });

  it('an edit of the verified number forgets the name and asks to verify again', async () => {
    const { user, number, name } = await open(form);
    await user.type(number(), form.good);
    await user.click(button('Verify'));
    await screen.findByRole('button', { name: 'Pay' });
    // Adding "9" and then deleting it brings back the very number that was verified, yet a second
    // lookup is still required. Any edit discards the result; it is not kept for a later match.
    await user.type(number(), '9');
    expect(name()).toHaveValue('');
    expect(button('Verify')).toBeInTheDocument();
    await user.type(number(), '{Backspace}');
    await user.click(button('Verify'));
    await screen.findByRole('button', { name: 'Pay' });
    expect(lookups()).toHaveLength(2);
  });

  it('"Verify" needs a number: drawn disabled, it sends nothing; letters cannot be typed', async () => {
    const { user, number } = await open(form);
    // Letters are filtered out, so the field stays empty and the button counts as having no
    // number.
    await user.type(number(), 'abc');
    expect(number()).toHaveValue('');
    expect(button('Verify')).toHaveAttribute('aria-disabled', 'true');
    await user.click(button('Verify'));
    expect(lookups()).toHaveLength(0);
  });

  it('a refusal shows its message under the form\'s title and keeps "Verify"', async () => {
    const { user, number } = await open(form);
    await user.type(number(), '1111');
    await user.click(button('Verify'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(form.title)).toBeInTheDocument();
    // The alert's button differs with the kind of refusal, so either label is accepted here.
    await user.click(within(dialog).getByRole('button', { name: /Continue|Cancel/ }));
    expect(button('Verify')).toBeInTheDocument();
  });

  it('a double tap on "Verify" looks up once', async () => {
    // The reply never comes, which keeps the first lookup pending while the second click lands.
    // With a quick answer the button could already have turned into "Pay".
    misbehave(form.path, { kind: 'hang' });
    const { user, number } = await open(form);
    await user.type(number(), form.good);
    await user.dblClick(button('Verify'));
    expect(lookups()).toHaveLength(1);
  });
});

describe('a lookup answered after an edit', () => {
  it('verifies nothing: the name belongs to the number that was asked about', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before anything calls
    // it. The placeholder only satisfies the type checker.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Replaces the betting lookup with one that waits for `held`, so the test decides when the
    // reply arrives. The path must belong to the form opened below, `forms[0]`.
    server.use(route('post', 'validatebetting', async () => (await held, ok({ userName: 'Chidi Okeke' })), { auth: false }));
    const { user, number, name } = await open(forms[0]);
    await user.type(number(), forms[0].good);
    await user.click(button('Verify'));
    // The spinner proves the request is under way, so the edit really falls between question and
    // answer.
    await screen.findByRole('progressbar', { name: 'Loading' });
    await user.type(number(), '0');
    answer();
    // Once the spinner has gone, the late reply has been dealt with. Checking the name earlier
    // would pass even if the reply were about to fill it in.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument());
    expect(name()).toHaveValue('');
    expect(button('Verify')).toBeInTheDocument();
  });
});

describe('amount checks of the verifying forms', () => {
  // TV is left out because its amount comes from the package. `open` is not used either, as its
  // `prepare` step would type an amount.
  it.each([forms[0], forms[1]])('$name: without an amount, or with 0, the button does nothing', async (form) => {
    signIn();
    const { user } = form.render();
    await user.type(screen.getByRole('textbox', { name: form.numberLabel }), form.good);
    expect(button('Verify')).toHaveAttribute('aria-disabled', 'true');
    // "0" is a number but not a payable amount, so the click must still send nothing.
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '0');
    await user.click(button('Verify'));
    expect(lookups()).toHaveLength(0);
  });
});

describe('electricity lookup', () => {
  it('a meter the vendor does not know ("INVALID_CREDENTIALS") is said so in an alert; "Verify" stays', async () => {
    const { user, number, name } = await open(forms[1]);
    await user.type(number(), '11111111111');
    await user.click(button('Verify'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Invalid meter number. Check the number and try again.');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(name()).toHaveValue('');
    expect(button('Verify')).toBeInTheDocument();
  });

  it('the package stays empty and the recipient name can be typed over', async () => {
    const { user, number, name } = await open(forms[1]);
    expect(screen.getByRole('textbox', { name: 'Package' })).toHaveValue('');
    await user.type(number(), forms[1].good);
    await user.click(button('Verify'));
    await screen.findByRole('button', { name: 'Pay' });
    // The name may be changed without losing the verification, unlike the number, whose edit
    // brings "Verify" back.
    await user.clear(name());
    await user.type(name(), 'Someone Else');
    expect(button('Pay')).toBeInTheDocument();
  });
});

describe('TV form', () => {
  it('starts with only the package field; the picker path keeps the provider\'s case as one segment', async () => {
    signIn();
    // The slash in the provider shows the encoding: the path has "Star%2FTimes" as one segment,
    // while the title keeps "Star/Times".
    const { user } = renderScreen(<Tvform provider="Star/Times" />);
    expect(screen.queryByRole('button', { name: 'Verify' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('textbox', { name: 'Package' }));
    await waitFor(() => expect(top().props).toEqual({ path: 'Star%2FTimes/tvlist', title: 'Star/Times' }));
  });

  it('another package after the lookup keeps "Pay" and pays for the new package', async () => {
    const { user, number } = await open(forms[2]);
    await user.type(number(), forms[2].good);
    await user.click(button('Verify'));
    await screen.findByRole('button', { name: 'Pay' });
    // Verification belongs to the smartcard number, so choosing another package does not undo it.
    // Only the amount, package name and code of the order change.
    await user.click(screen.getByRole('textbox', { name: 'Package' }));
    await user.click(await screen.findByText('DStv Compact - ₦10500'));
    await user.click(await screen.findByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(top().type).toBe(Tvwallet));
    expect(top().props).toEqual({ order: { ...forms[2].order(forms[2].good), amount: '10500', package: 'DStv Compact', code: 'dstv-compact' } });
  });

  it('leaving the picker without a choice hides the fields; a package shows them again as they were', async () => {
    const { user, number } = await open(forms[2]);
    // An unfinished number is enough here, since the test only checks that it survives while the
    // fields are hidden.
    await user.type(number(), '701');
    await user.click(screen.getByRole('textbox', { name: 'Package' }));
    await screen.findByText('DStv Padi - ₦2500');
    // Going back without a choice also drops the package picked earlier, which is why the number
    // field and button disappear.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Smartcard Number' })).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Verify' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('textbox', { name: 'Package' }));
    await user.click(await screen.findByText('DStv Padi - ₦2500'));
    expect(await screen.findByRole('textbox', { name: 'Smartcard Number' })).toHaveValue('701');
  });
});

describe('bill amount fields take whole amounts and refuse the rest', () => {
  // Airtime sets the session's country before it renders, and its field is found by a label that
  // names the currency. The other three need no such setup.
  const fields = [
    { name: 'airtime', render: () => ((constant.country = 'Nigeria'), renderScreen(<Airtime provider="MTN" />)), label: 'Amount (NGN)' },
    { name: 'electricity', render: () => renderScreen(<Electricityform provider="Ikeja Electric" />), label: 'Amount' },
    { name: 'betting', render: () => renderScreen(<BettingForm provider="Bet9ja" />), label: 'Amount' },
    { name: 'airtime conversion', render: () => renderScreen(<Convertdetails network="MTN Network" id="a2t-mtn" discount="20" />), label: 'Airtime amount' },
  ];
  const message = 'Enter a valid amount';

  describe.each(fields)('$name', (f) => {
    // Shadows the outer `open`: this one only signs in, renders and types "500", so each case
    // starts from a valid amount.
    const open = async () => {
      signIn();
      const { user } = f.render();
      const field = screen.getByRole('textbox', { name: f.label }) as HTMLInputElement;
      await user.type(field, '500');
      return { user, field };
    };

    // The second value of each pair only explains the case in the test title. A refused paste is
    // dropped whole: "1.5" does not turn into "15" or "1".
    it.each([
      ['1.5', 'a point'], ['-250', 'a sign'], ['+5', 'a sign'], ['1,000', 'a comma, which the field never shows'], ['1e3', 'an exponent'],
      ['abc', 'letters'], ['١٢', 'another digit script'], ['１２', 'full-width digits'], [' 12', 'white space'], ['12 000', 'white space'],
    ])('pasting %j (%s) over the selected "500" keeps "500" and says so', async (pasted) => {
      const { user, field } = await open();
      // With "500" selected, an accepted paste would replace it, so finding "500" afterwards
      // proves the paste was refused and the old value not cleared.
      field.select();
      await user.paste(pasted);
      expect(field).toHaveValue('500');
      expect(screen.getByText(message)).toBeInTheDocument();
    });

    it.each([['.'], ['-'], [','], ['e'], [' ']])('typing %j after "500" is refused; the next digit is taken and the message goes', async (key) => {
      const { user, field } = await open();
      await user.type(field, key);
      expect(field).toHaveValue('500');
      expect(screen.getByText(message)).toBeInTheDocument();
      // The next valid digit is added to the kept value, "500" becoming "5000", and the message is
      // cleared by that input alone.
      await user.type(field, '0');
      expect(field).toHaveValue('5000');
      expect(screen.queryByText(message)).not.toBeInTheDocument();
    });

    // "007" shows that the field holds text: leading zeros stay and the value is not rewritten as
    // 7.
    it.each([['2500'], ['007']])('pasting the digits %j puts them in as they are', async (pasted) => {
      const { user, field } = await open();
      field.select();
      await user.paste(pasted);
      expect(field).toHaveValue(pasted);
      expect(screen.queryByText(message)).not.toBeInTheDocument();
    });
  });
});
