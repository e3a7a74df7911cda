/*
 * Leaves choosing and ordering the records to the caller, and fixes only this tab's title and
 * picture.
 */
import type { NewHistorysource } from '../../Constant/NewHistorysource';
import { Historylist } from './Historylist';

/** The "Sent" tab of the history. */
export function Sendhistory({ transactions }: { transactions: NewHistorysource[] }) {
  return <Historylist transactions={transactions} title="Sent" typeIcon="assets/images/transactionsendicon.png" />;
}
