import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { LaunchResult } from '@/core/utils/launchUriMethod';
import { urlLauncher } from '@/core/services/urlLauncher';

export interface PaymentReturn {
  /** Hands the payment page over with `launch`; `onReturn` runs once when the learner is back. */
  handOff(launch: () => Promise<LaunchResult>): void;
}

/**
 * Notices the learner's return from a payment page opened outside the app, once per hand-off:
 * when the browser view closes where the launcher waits for that, or when the app comes back to
 * the foreground (Android's browser tab hands over at once, before any payment).
 */
export function usePaymentReturn(onReturn: () => void): PaymentReturn {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  // True from a hand-off until its return has been noticed.
  const waiting = useRef(false);
  const [returned] = useState(() => () => {
    if (!waiting.current) return;
    waiting.current = false;
    latest.current();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') returned();
    });
    return () => subscription.remove();
  }, [returned]);

  const [handOff] = useState(() => (launch: () => Promise<LaunchResult>) => {
    waiting.current = true;
    void launch().then((result) => {
      if (result !== 'opened') waiting.current = false;
      else if (urlLauncher.awaitsClose) returned();
    });
  });
  return { handOff };
}
