/*
 * Checks the details page both ways it can be reached: from a history record through
 * Selecttransactiondetails, and directly through Transactiondetails where a test needs an address.
 * Two builders supply a complete valid input, and each case overrides just the fields it is about.
 * The cases pin the status picture, the wording of the heading, which rows appear, and how a
 * currency code becomes a picture path.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '../test/render';
import type { NewHistorysource } from './NewHistorysource';
import { Selecttransactiondetails, Transactiondetails, type TransactiondetailsProps } from './Transactiondetails';

/**
 * The overrides are spread last, so an explicit undefined also wins: record({ description:
 * undefined }) really has no description.
 */
const record = (over: Partial<NewHistorysource> = {}): NewHistorysource => ({
  id: 'tx-1', currency: 'BTC', date: '2024-05-01 10:00:00', amount: '0.5', category: 'Received', description: 'From Tunde', status: 'approved',
  ...over,
});

/**
 * Category is "Sent" and no address is set, so the Address row stays away until a case adds one.
 */
const details = (over: Partial<TransactiondetailsProps> = {}): TransactiondetailsProps => ({
  currencyIcon: 'assets/images/BTC.png', currency: 'BTC', category: 'Sent', statusIcon: 'assets/images/success.png',
  date: '2024-05-01 10:00:00', id: 'tx-1', amount: '0.5', ...over,
});

/**
 * The result follows the order of this array, not of the page, so comparing it proves which rows
 * exist but not how they are sorted.
 */
const labels = () => ['Amount', 'Description', 'Address', 'Transaction ID', 'Date and Time'].filter((l) => screen.queryByText(l));

describe('transaction details', () => {
  it.each([
    ['approved', 'success'],
    ['debit', 'success'],
    ['processing', 'Pending'],
    ['waiting', 'Pending'],
    ['Approved', 'Failed'],
    ['failed', 'Failed'],
    [' approved', 'Failed'],
    [undefined, 'Failed'],
  ])('status %s shows the %s picture', (status, picture) => {
    // The match on status is exact: "Approved" and " approved" both end as Failed, as does a
    // missing status.
    renderScreen(<Selecttransactiondetails record={record({ status })} />);
    expect(screen.getByAltText(picture)).toHaveAttribute('src', `/assets/images/${picture}.png`);
  });

  it.each([
    ['BTC', 'Received', 'BTC Received'],
    ['WEZ', 'Airtime2WEZ', '  Airtime2WEZ'],
    ['WEZ', 'Staked Coin', 'WEZ  - Staked Coin'],
    ['ETH', 'Sent', 'ETH Sent'],
  ])('%s / %s is headed "%s"', (currency, category, heading) => {
    renderScreen(<Selecttransactiondetails record={record({ currency, category })} />);
    // Compares textContent because toHaveTextContent would collapse the spaces. For Airtime2WEZ
    // the currency becomes one space and the joining space follows, which gives two in front.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(heading);
  });

  it('shows the record in its rows, with the currency picture', () => {
    renderScreen(<Selecttransactiondetails record={record()} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Transaction details');
    expect(labels()).toEqual(['Amount', 'Description', 'Transaction ID', 'Date and Time']);
    for (const value of ['0.5 BTC', 'From Tunde', 'tx-1', '2024-05-01 10:00:00']) expect(screen.getByText(value)).toBeInTheDocument();
    expect(document.querySelector('img[src="/assets/images/BTC.png"]')).not.toBeNull();
  });

  it('has no Description row without a description', () => {
    renderScreen(<Selecttransactiondetails record={record({ description: undefined })} />);
    expect(labels()).toEqual(['Amount', 'Transaction ID', 'Date and Time']);
  });

  it.each([
    ['a sent record from a list never shows a made-up address', <Selecttransactiondetails record={record({ category: 'Sent' })} />, false],
    ['sent with an address', <Transactiondetails {...details({ address: 'bc1qxyz' })} />, true],
    ['"Sent" anywhere in the category', <Transactiondetails {...details({ category: 'Coin Sent', address: 'bc1qxyz' })} />, true],
    ['sent without an address', <Transactiondetails {...details()} />, false],
    ['an empty address', <Transactiondetails {...details({ address: '' })} />, false],
    ['lower-case sent', <Transactiondetails {...details({ category: 'sent', address: 'bc1qxyz' })} />, false],
    ['received', <Transactiondetails {...details({ category: 'Received', address: 'bc1qxyz' })} />, false],
  ])('Address row: %s', (_name, element, shown) => {
    renderScreen(element);
    // Selecttransactiondetails passes no address on, so even a "Sent" record from a list has no
    // such row.
    expect(screen.queryByText('Address') !== null).toBe(shown);
    if (shown) expect(screen.getByText('bc1qxyz')).toBeInTheDocument();
    expect(screen.queryByText(/^address$/)).not.toBeInTheDocument();
  });

  it('keeps a currency code from the back end inside the picture name', () => {
    renderScreen(<Selecttransactiondetails record={record({ currency: '../x' })} />);
    // encodeURIComponent turns "../x" into "..%2Fx": the slash is escaped, so the code stays a
    // single file name.
    expect(document.querySelector('img[src="/assets/images/..%2Fx.png"]')).not.toBeNull();
  });
});
