// A task that waits until the running work of the first display has settled: the host's idle callback (phones and
// browsers alike), or the next turn where there is none.

export interface Cancellable {
  cancel(): void;
}

export function afterInteractions(task: () => void, timeout = 500): Cancellable {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number })
    .requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (typeof idle === 'function' && typeof cancelIdle === 'function') {
    const id = idle(task, { timeout });
    return {
      cancel: () => {
        cancelIdle(id);
      },
    };
  }
  const timer = setTimeout(task, 0);
  return {
    cancel: () => {
      clearTimeout(timer);
    },
  };
}
