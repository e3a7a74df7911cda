/*
 * Covers the data-bundle form and validityOf, which derives a validity text from a package name.
 * Most form tests follow the same path: open the form, go to Billssearchlist through the Package
 * field, pick a row, return to the form and press Pay. The top of pageStack tells which page is
 * showing and what it received, down to the order given to Internetwallet.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { pageStack } from '../../../nav/stack';
import { renderScreen, requestLog, signIn } from '../../../test/render';
import { Billssearchlist } from '../Billssearchlist';
import { Internetwallet } from '../purchase';
import { Internetform, validityOf } from './Internetform';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * The test DOM has no layout, so a virtualised list would measure zero height and draw no rows.
 * The mocked sizes make room for 2000 / 40 = 50 rows.
 */
const withList = (tree: ReactElement) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>{tree}</VirtuosoMockContext.Provider>;
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The title keeps the provider's spelling, while the key is upper-cased and ends up in the request
 * path.
 */
function open(provider = 'MTN') {
  signIn();
  return renderScreen(<Internetform title={`${provider} Data`} providerKey={provider.toUpperCase()} />, { wrap: withList });
}

/**
 * Waits until the form is on top again, since the tests go on to read fields that depend on the
 * chosen package.
 */
async function choose(user: ReturnType<typeof open>['user'], row: string) {
  await user.click(field('Package'));
  await user.click(await screen.findByText(row));
  await waitFor(() => expect(top().type).toBe(Internetform));
}

describe('validity of a package name', () => {
  // Ordinary names yield the piece after the first "-" and before the next, spaces kept: "MTN 2GB
  // - 30 Days - Auto renew" gives " 30 Days ". Smile names are cut after "for" instead, even
  // inside a word, so "Comfort plan" gives "t plan", and a dash is ignored. Without the separator
  // the fixed provider text is used.
  it.each([
    ['MTN 1GB - 30 Days', false, ' 30 Days'],
    ['MTN 2GB - 30 Days - Auto renew', false, ' 30 Days '],
    ['500MB Daily', false, 'To be decided by provider'],
    ['SmileVoice 3GB for 30 days', true, ' 30 days'],
    ['Comfort plan', true, 't plan'],
    ['Unlimited Lite', true, 'To be decided by provider'],
    ['3GB - 7 days for you', true, ' you'],
  ])('%j (Smile: %s) gives %j', (name, smile, validity) => {
    expect(validityOf(name, smile)).toBe(validity);
  });
});

describe('Data form', () => {
  it('opens the provider\'s list without headers, then shows price, validity and the phone field', async () => {
    const { user } = open();
    // Pay is missing from the page until a package is chosen, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Pay' })).not.toBeInTheDocument();
    await user.click(field('Package'));
    await waitFor(() => expect(top().type).toBe(Billssearchlist));
    expect(top().props).toEqual({ path: 'MTN/internetlist', title: 'MTN Data' });
    await user.click(await screen.findByText('MTN 1GB - 30 Days - ₦1000'));
    await waitFor(() => expect(field('Amount')).toHaveValue('1000'));
    expect(field('Validity')).toHaveValue(' 30 Days');
    expect(screen.getByRole('button', { name: '+234 Dialling code' })).toBeInTheDocument();
    // The package list is requested without an authorization header, even though the user is
    // signed in.
    expect(requestLog.find((r) => r.path === 'MTN/internetlist')!.headers.authorization).toBeUndefined();
  });

  // The ";" is ordinary text in a name and must not act as a separator. The row reads "name -
  // ₦price", while the form splits these into Package and Amount, and the code "mtn-night" travels
  // unseen to the order.
  it('a package whose name holds ";" keeps its own price and code', async () => {
    const { user } = open();
    await choose(user, 'Night Plan; 1.5GB - 7 Days - ₦300');
    expect(field('Package')).toHaveValue('Night Plan; 1.5GB - 7 Days');
    expect(field('Amount')).toHaveValue('300');
    await user.type(field('Phone Number'), '8031234567');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(top().type).toBe(Internetwallet));
    expect(top().props).toEqual({
      order: { amount: '300', provider: 'MTN Data', package: 'Night Plan; 1.5GB - 7 Days', number: '8031234567', code: 'mtn-night', asTyped: false },
    });
  });

  it('Pay needs a number: without one it is drawn disabled and does nothing', async () => {
    const { user } = open();
    await choose(user, 'MTN 1GB - 30 Days - ₦1000');
    // Letters do not count as a number, so Pay is visible but stays disabled.
    await user.type(field('Phone Number'), 'ab');
    expect(screen.getByRole('button', { name: 'Pay' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(top().type).toBe(Internetform);
  });

  // Smile differs in three ways: its key contains spaces that must be percent-encoded in the path,
  // its number goes into a separate input, and the order is marked asTyped with the leading 0
  // intact.
  it('the Smile bundles take a Smile number in a plain input and send it as typed', async () => {
    const { user } = open('Smile Data Bundles');
    await user.click(field('Package'));
    await waitFor(() => expect(top().props).toEqual({ path: 'SMILE%20DATA%20BUNDLES/internetlist', title: 'Smile Data Bundles Data' }));
    await user.click(await screen.findByText('SmileVoice 3GB for 30 days - ₦2500'));
    await waitFor(() => expect(field('Validity')).toHaveValue(' 30 days'));
    await user.type(field('Enter your Smile number'), '01402345678');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(top().type).toBe(Internetwallet));
    // Checks just the two fields that set Smile apart; the full order shape is covered by the ";"
    // test.
    expect((top().props as { order: { number: string; asTyped: boolean } }).order).toMatchObject({ number: '01402345678', asTyped: true });
  });

  // Opening the picker again drops the earlier package, so backing out leaves Package empty and
  // hides the dependent fields. The phone number outlives them: after a new choice it is filled in
  // again and Pay is enabled without retyping.
  it('leaving the picker without a choice hides the fields; the next package shows the kept number', async () => {
    const { user } = open();
    await choose(user, 'MTN 1GB - 30 Days - ₦1000');
    await user.type(field('Phone Number'), '8031234567');
    await user.click(field('Package'));
    await screen.findByText('500MB Daily - ₦150');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Amount' })).not.toBeInTheDocument());
    expect(field('Package')).toHaveValue('');
    await choose(user, '500MB Daily - ₦150');
    // "500MB Daily" has no dash, so the fallback text replaces the previous package's " 30 Days".
    expect(field('Validity')).toHaveValue('To be decided by provider');
    expect(field('Phone Number')).toHaveValue('8031234567');
    expect(screen.getByRole('button', { name: 'Pay' })).not.toHaveAttribute('aria-disabled');
  });
});
