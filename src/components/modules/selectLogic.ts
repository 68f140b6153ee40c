export interface SelectPress {
  chosen: number[];
  /** Single choice reports at once; multiple choice waits for its button. */
  report: boolean;
}

/** A press on option i; null when nothing happens (i is the one option chosen). */
export function pressOption(chosen: number[], i: number, multi: boolean): SelectPress | null {
  if (chosen.length === 1 && chosen[0] === i) return null;
  if (!multi) return { chosen: [i], report: true };
  return { chosen: chosen.includes(i) ? chosen.filter((c) => c !== i) : [...chosen, i], report: false };
}
