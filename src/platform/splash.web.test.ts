/*
 * Checks that hiding the web launch screen blocks touches at once, removes the element after a
 * fade and only then settles splashHidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSplash, splashHidden, SPLASH_ID } from './splash.web';

beforeEach(() => {
  vi.useFakeTimers();
  const splash = document.createElement('div');
  splash.id = SPLASH_ID;
  document.body.appendChild(splash);
});

afterEach(() => {
  document.getElementById(SPLASH_ID)?.remove();
  vi.useRealTimers();
});

describe('the web launch screen', () => {
  it('stops taking touches at once and is gone after its fade, and only then says so', async () => {
    const told = vi.fn();
    // The promise belongs to the module and can settle only once, so this check has to come before
    // any other test hides the screen.
    void splashHidden.then(told);
    hideSplash();
    const splash = document.getElementById(SPLASH_ID);
    expect(splash?.style.pointerEvents).toBe('none');
    expect(splash?.getAttribute('aria-hidden')).toBe('true');
    // The async form also lets promise callbacks run, without which told could not be observed.
    await vi.advanceTimersByTimeAsync(100);
    expect(told).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById(SPLASH_ID)).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('can be hidden twice, and when it is already gone', () => {
    hideSplash();
    hideSplash();
    vi.runAllTimers();
    expect(() => hideSplash()).not.toThrow();
  });
});
