// A browser reports no status bar; emulate a common Android one so the
// Android build keeps its headers clear of the top edge as on a phone.
export function androidStatusBarHeight(): number {
  return 24;
}
