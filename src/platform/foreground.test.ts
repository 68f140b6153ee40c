/*
 * Mirrors the background listener's test for addForegroundListener: a faked visibility and
 * visibilitychange events move AppState between active and background, and the handler's calls are
 * counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addForegroundListener } from './foreground';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The test ends visible, but one that failed midway could leave the shared variable hidden for
  // the next.
  visibility = 'visible';
});

describe('the foreground listener', () => {
  it('fires on each return from the background, not on repeats or leaving', () => {
    const handler = vi.fn();
    const remove = addForegroundListener(handler);
    // AppState was active from the start, so this repeat is no return.
    becomes('visible');
    expect(handler).not.toHaveBeenCalled();
    becomes('hidden');
    becomes('hidden');
    expect(handler).not.toHaveBeenCalled();
    becomes('visible');
    becomes('visible');
    expect(handler).toHaveBeenCalledTimes(1);
    becomes('hidden');
    becomes('visible');
    expect(handler).toHaveBeenCalledTimes(2);
    remove();
    becomes('hidden');
    becomes('visible');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
