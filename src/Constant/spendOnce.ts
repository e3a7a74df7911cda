import { useRef, useState } from 'react';
import type { LadderOptions } from './backend';

/**
 * A payment that may be confirmed once: while it runs, after it succeeded and after an outcome
 * that could not be confirmed, further presses do nothing, so neither a second tap nor Back from
 * the success page can pay twice.
 */
export function useSpendOnce() {
  // The ref is set synchronously on success, so no tap after it can send again; the state redraws.
  const spent = useRef(false);
  const [isSpent, setSpent] = useState(false);
  const markSpent = () => {
    spent.current = true;
    setSpent(true);
  };
  return {
    spent: isSpent,
    canSpend: () => !spent.current,
    markSpent,
    /** The ladder options of the call that spends: an unknown outcome spends the review too. */
    money: { onUnknown: markSpent } satisfies LadderOptions,
  };
}
