import { useRef, useState } from 'react';

/**
 * A payment that may be confirmed once: while it runs and after it succeeded further presses do
 * nothing, so Back from the success page can never pay twice.
 */
export function useSpendOnce() {
  // The ref is set synchronously on success, so no tap after it can send again; the state redraws.
  const spent = useRef(false);
  const [isSpent, setSpent] = useState(false);
  return {
    spent: isSpent,
    canSpend: () => !spent.current,
    markSpent: () => {
      spent.current = true;
      setSpent(true);
    },
  };
}
