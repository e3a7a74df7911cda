/*
 * Passes the records on unfiltered and in the order given, fixing only the title and picture for
 * this tab.
 */
import type { NewHistorysource } from '../../Constant/NewHistorysource';
import { Historylist } from './Historylist';

/** The "Received" tab of the history. */
export function Receivedhistory({ transactions }: { transactions: NewHistorysource[] }) {
  return <Historylist transactions={transactions} title="Received" typeIcon="assets/images/transactionreceivedicon.png" />;
}
