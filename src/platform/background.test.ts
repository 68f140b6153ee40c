/*
 * Drives addBackgroundListener with a faked page visibility and counts the handler's calls. Each
 * step sets the state and fires visibilitychange, which react-native-web's AppState passes on as a
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackgroundListener } from './background';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  // The state is set before the event goes out, because listeners read it through the getter while
  // they run.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('the background listener', () => {
  it('fires on each leaving of the foreground, not on repeats or returns', () => {
    const handler = vi.fn();
    const remove = addBackgroundListener(handler);
    becomes('visible');
    expect(handler).not.toHaveBeenCalled();
    becomes('hidden');
    becomes('hidden');
    expect(handler).toHaveBeenCalledTimes(1);
    becomes('visible');
    becomes('hidden');
    expect(handler).toHaveBeenCalledTimes(2);
    remove();
    becomes('visible');
    becomes('hidden');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
