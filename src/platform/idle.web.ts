export interface IdleTask {
  cancel(): void;
}

// The longest a task waits for an idle moment on a page that is never idle.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the page has drawn and the main thread is idle. */
export function runWhenIdle(task: () => void): IdleTask {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  // Safari has no idle callback: after the first frame and a pause.
  const timer = setTimeout(task, 200);
  return { cancel: () => clearTimeout(timer) };
}
