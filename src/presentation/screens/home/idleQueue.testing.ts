import { act } from '@testing-library/react-native';

/** A stand-in idle queue: the callbacks run only when the test says the thread is idle. */
export function installIdleQueue() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  scope.requestIdleCallback = (callback) => {
    waiting.set(next, callback);
    return next++;
  };
  scope.cancelIdleCallback = (handle) => void waiting.delete(handle);
  return {
    waiting,
    idle: () =>
      act(async () => {
        const callbacks = [...waiting.values()];
        waiting.clear();
        callbacks.forEach((callback) => callback());
      }),
    remove: () => {
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    },
  };
}
