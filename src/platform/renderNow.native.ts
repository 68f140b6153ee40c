/** The phone's renderer has no public way to draw a change at once: it is drawn as usual. */
export function renderNow(change: () => void): void {
  change();
}
