import type { Page } from 'playwright-core';

// Waits on what the screen shows, never on the clock: a page has come to rest
// when nothing in it changed for a few frames in a row, and a colour mode
// shows once the page has drawn itself again in it.

/**
 * Frames in a row with no change: more than fall between two steps of an
 * animation, or between two batches of rows a list draws (50 ms apart).
 */
const QUIET_FRAMES = 6;

interface Watch {
  stop(): void;
  changed: boolean;
  quiet: number;
}

/**
 * Waits until nothing on the page moves: no change to the document, no
 * scroll and no finite animation running for a few frames in a row (the
 * app's animations step each frame; endless ones, like a spinner's, are left
 * out).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const holder = window as unknown as { __settled?: Watch };
    holder.__settled?.stop();
    const observer = new MutationObserver(() => (watch.changed = true));
    const scrolled = () => (watch.changed = true);
    const watch: Watch = {
      changed: false,
      quiet: 0,
      stop: () => {
        observer.disconnect();
        document.removeEventListener('scroll', scrolled, true);
      },
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    // A smooth scroll changes nothing in the document while it runs.
    document.addEventListener('scroll', scrolled, true);
    holder.__settled = watch;
  });
  await page.waitForFunction(
    (frames) => {
      const watch = (window as unknown as { __settled: Watch }).__settled;
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const end = animation.effect?.getComputedTiming().endTime;
        return typeof end === 'number' && Number.isFinite(end);
      });
      if (watch.changed || moving) {
        watch.changed = false;
        watch.quiet = 0;
      } else watch.quiet += 1;
      return watch.quiet >= frames;
    },
    QUIET_FRAMES,
    { polling: 'raf' },
  );
  await page.evaluate(() => (window as unknown as { __settled: Watch }).__settled.stop());
}

/** Switches the system colour mode and waits until the page has drawn itself in it and come to rest. */
export async function showScheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  const already = await page.evaluate((scheme) => {
    if (matchMedia(`(prefers-color-scheme: ${scheme})`).matches) return true;
    const holder = window as unknown as { __redrawn?: Promise<void> };
    holder.__redrawn = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
    return false;
  }, colorScheme);
  await page.emulateMedia({ colorScheme });
  if (!already) await page.evaluate(() => (window as unknown as { __redrawn: Promise<void> }).__redrawn);
  await settled(page);
}
