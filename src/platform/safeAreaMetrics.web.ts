import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, read the way the
 * safe-area provider reads them later (the page's env() insets). Handed to
 * the provider, it draws the app in its first render instead of an empty
 * frame that waits for its own measure. The app fills the window.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = (side: string) => `env(safe-area-inset-${side}, 0px)`;
  probe.style.cssText = `position:fixed;visibility:hidden;padding:${env('top')} ${env('right')} ${env('bottom')} ${env('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: inset(style.paddingTop), right: inset(style.paddingRight), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft) };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
