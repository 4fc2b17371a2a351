import { useEffect, useRef, useState } from 'react';

export interface PurchaseRequest {
  /** True while a purchase request of this page runs: its purchase buttons are disabled. */
  readonly running: boolean;
  /**
   * Sends one purchase request (`send` settles when the machine's handler has finished). A tap
   * while one runs is ignored, so a double tap never adds to the cart twice or opens two pages.
   */
  run(send: () => Promise<void>): void;
}

export function usePurchaseRequest(): PurchaseRequest {
  const [running, setRunning] = useState(false);
  // Taps of one frame come before the redraw that disables the button.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [run] = useState(() => (send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void send().finally(() => {
      busy.current = false;
      if (mounted.current) setRunning(false);
    });
  });
  return { running, run };
}
