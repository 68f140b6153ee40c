/** The local hour without a leading zero and the minute with two digits: 9:05. */
export function clockTime(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}
