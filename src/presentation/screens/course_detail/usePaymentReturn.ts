import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { LaunchResult } from '@/core/utils/launchUriMethod';
import { urlLauncher } from '@/core/services/urlLauncher';

export interface PaymentReturn {
  /** Hands the payment page over with `launch`; `onReturn` runs once when the learner is back. */
  handOff(launch: () => Promise<LaunchResult>): void;
}

/**
 * Notices the learner's return from a payment page opened outside the app, once per hand-off.
 * Where the launcher waits for the browser view to close (iOS, web), that close is the return:
 * a system prompt during the payment (Face ID, a password sheet) makes the app inactive and
 * active again without any return. Where the launcher hands over at once (Android's browser
 * tab), the return is the app coming back to the foreground after it went to the background.
 */
export function usePaymentReturn(onReturn: () => void): PaymentReturn {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  // True from a hand-off until its return has been noticed.
  const waiting = useRef(false);
  // True once the app went to the background after the hand-off.
  const left = useRef(false);
  const [returned] = useState(() => () => {
    if (!waiting.current) return;
    waiting.current = false;
    latest.current();
  });

  useEffect(() => {
    if (urlLauncher.awaitsClose) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (!waiting.current) return;
      if (next === 'background') left.current = true;
      else if (next === 'active' && left.current) returned();
    });
    return () => subscription.remove();
  }, [returned]);

  const [handOff] = useState(() => (launch: () => Promise<LaunchResult>) => {
    waiting.current = true;
    left.current = false;
    void launch().then((result) => {
      if (result !== 'opened') waiting.current = false;
      else if (urlLauncher.awaitsClose) returned();
    });
  });
  return { handOff };
}
