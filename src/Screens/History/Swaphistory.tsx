/*
 * Draws whatever records the caller chose, in their order, through the shared list with this tab's
 * labels.
 */
import type { NewHistorysource } from '../../Constant/NewHistorysource';
import { Historylist } from './Historylist';

/** The "Swap" tab of the history. */
export function Swaphistory({ transactions }: { transactions: NewHistorysource[] }) {
  return <Historylist transactions={transactions} title="Swap" typeIcon="assets/images/transactionswapicon.png" />;
}
