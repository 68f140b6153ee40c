export interface OptionEntry {
  name: string;
  val: number;
}

/** Single choice holds one val (-1 for none), multiple choice a list of entries. */
export type OptionWorkingValue = number | OptionEntry[];

export const ROW_HEIGHT = 52;
const MAX_LIST_HEIGHT = 600;

export const optionListHeight = (count: number): number => Math.min((count + 0.5) * ROW_HEIGHT, MAX_LIST_HEIGHT);

export function isTicked(item: OptionEntry, working: OptionWorkingValue): boolean {
  return Array.isArray(working) ? working.some((entry) => entry.val === item.val) : working === item.val;
}

/** A row press in multiple choice: untick the first entry with its val, or tick it at the end. */
export function toggleEntry(working: OptionEntry[], item: OptionEntry): OptionEntry[] {
  const at = working.findIndex((entry) => entry.val === item.val);
  return at >= 0 ? [...working.slice(0, at), ...working.slice(at + 1)] : [...working, item];
}

export type DoneReport = { report: true; value: OptionEntry | OptionEntry[] } | { report: false };

/** What DONE reports: the working list, the entry the wheel shows when nothing was chosen, or nothing. */
export function doneReport(working: OptionWorkingValue, list: OptionEntry[]): DoneReport {
  if (Array.isArray(working)) return { report: true, value: working };
  // An empty list has no first entry to report.
  if (working === -1 && list.length > 0) return { report: true, value: list[0] };
  return { report: false };
}
