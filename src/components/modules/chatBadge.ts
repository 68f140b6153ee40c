export type ChatBadge = { kind: 'pill'; text: string } | { kind: 'dot' } | null;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The chat tab's badge: the private count wins; public-chat activity is only a dot. */
export function chatBadge(msgChat: unknown, groupMsgChat: unknown): ChatBadge {
  const n = Math.max(0, count(msgChat));
  if (n > 99) return { kind: 'pill', text: '99+' };
  if (n !== 0) return { kind: 'pill', text: String(n) };
  if (count(groupMsgChat) !== 0) return { kind: 'dot' };
  return null;
}

/** A tab label's count moves the tab's content right by 4 points per character. */
export function countShift(labelCount: unknown): number {
  const n = count(labelCount);
  const written = n > 99 ? '99+' : String(Math.trunc(n));
  return 4 * written.length;
}
