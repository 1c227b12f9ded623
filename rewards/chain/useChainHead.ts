import { useTandor } from '@brevlix/dapp-kit';
import { useEffect, useState } from 'react';

/** The number of the Tandor object's head, following it block by block (0 until the driver has read one). */
export function useChainHead(): number {
  const { vurn } = useTandor();
  const [head, setHead] = useState(() => ({ vurn, number: vurn.status.head.number }));
  useEffect(() => {
    let live = true;
    const ticker = vurn.ticker();
    void (async () => {
      while (live) {
        const next = await ticker.next();
        if (live) setHead({ vurn, number: next.number });
      }
    })();
    return () => {
      live = false;
    };
  }, [vurn]);
  // Until the new object's first tick, its own head.
  return head.vurn === vurn ? head.number : vurn.status.head.number;
}
