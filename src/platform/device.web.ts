export type PhonePlatform = 'ios' | 'android';

// The web build stands in for one of the phones: the page's ?platform= wins,
// else the build's default.
export function phonePlatform(): PhonePlatform {
  const asked = pageQuery().get('platform');
  if (asked === 'android' || asked === 'ios') return asked;
  return __MIREVO_DEFAULT_PLATFORM__ === 'android' ? 'android' : 'ios';
}

function pageQuery(): URLSearchParams {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  return new URLSearchParams(search ?? '');
}

/** A safe-area inset the browser reports (non-zero on notched phones). */
function browserInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom) || 0;
  probe.remove();
  return inset;
}

export function initialTopInset(): number {
  return browserInset('top');
}

export function initialBottomInset(): number {
  return browserInset('bottom');
}
