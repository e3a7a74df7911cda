/*
 * Renders the bill review page with a complete set of props, each test overriding only what it
 * looks at. The currency code is not a prop: the page reads constant.country while rendering, so
 * tests that expect a code set that shared field first. Row values are read by finding a label and
 * taking the element next to it.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { constant } from './constant';
import { Billspaymentreview, type BillspaymentreviewProps } from './Paymentreviewrow';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const props = (over: Partial<BillspaymentreviewProps> = {}): BillspaymentreviewProps => ({
  amount: '1500', currency: 'Wezcoin', wallet: 'WEZ', category: 'Airtime', provider: 'MTN', package: 'VTU',
  number: '08031234567', numberLabel: 'Phone Number', loading: false, onConfirm: () => {}, ...over,
});

/** The value beside a review label. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('Billspaymentreview', () => {
  // The large line puts a space between money and code, while the row puts the code in front
  // without one. For a country with no code the space remains, hence "1,500.00 " with a trailing
  // blank.
  it.each([
    ['Nigeria', '1,500.00 NGN', 'NGN1,500.00'],
    ['Ghana', '1,500.00 GHS', 'GHS1,500.00'],
    ['Kenya', '1,500.00 ', '1,500.00'],
    [undefined, '1,500.00 ', '1,500.00'],
  ])('for a user in %s the amount reads "%s" and the row "%s"', (country, line, row) => {
    constant.country = country;
    renderScreen(<Billspaymentreview {...props()} />);
    // A function matcher compares the raw textContent, because getByText with a plain string trims
    // and collapses the whitespace it matches on and would lose the trailing space. The tag check
    // keeps out ancestors that hold the same text.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
    expect(valueOf('Amount')).toBe(row);
  });

  it('shows the six rows of the purchase under "Payment review"', () => {
    constant.country = 'Nigeria';
    renderScreen(<Billspaymentreview {...props({ amount: '250.5' })} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Payment review');
    expect(
      ['Bills Category', 'Service Provider', 'Package', 'Amount', 'Phone Number', 'Payment Wallet'].map(valueOf),
    ).toEqual(['Airtime', 'MTN', 'VTU', 'NGN250.50', '08031234567', 'Wezcoin (WEZ)']);
  });

  it('passes every press to the caller, also while it loads, and shows the dots then', async () => {
    const onConfirm = vi.fn();
    const { user } = renderScreen(<Billspaymentreview {...props({ loading: true, onConfirm })} />);
    // While loading, the dots replace the button's label, so the button is reached through the
    // spinner inside it.
    const button = screen.getByRole('progressbar', { name: 'Loading' }).closest('button')!;
    expect(screen.queryByText('Confirm payment')).not.toBeInTheDocument();
    await user.click(button);
    await user.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  // parseDecimal gives undefined for "1,5x", so the text skips the pelko formatting and goes into
  // the row unchanged.
  it('shows an amount that is no number as given instead of failing', () => {
    renderScreen(<Billspaymentreview {...props({ amount: '1,5x' })} />);
    expect(valueOf('Amount')).toBe('1,5x');
    expect(screen.getByRole('button', { name: 'Confirm payment' })).toBeInTheDocument();
  });
});
