import { BULK_EMAIL, type Account } from '../state';

/** The seeded stakes: the long-history account holds one, the demo account starts without any. */
export function stakeSeed(account: Account): Record<string, unknown>[] {
  if (account.email !== BULK_EMAIL) return [];
  return [
    {
      _id: 'stake-seed-1',
      wallet: 'WEZ',
      amount: '1000',
      roi: '12',
      duration: '12',
      date: '2024-05-01',
      pay_date: '2024-06-01',
      termination_date: '2025-05-01',
    },
  ];
}
