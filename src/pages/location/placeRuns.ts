// The generated place files store rows as runs: [groupId, firstId, name, name, ...],
// one name per consecutive id of the same group. It keeps the city files about
// half the size of plain tuples.
export type PlaceRun = [number, number, ...string[]];

export interface PlaceRow {
  groupId: number;
  id: number;
  name: string;
}

export function encodeRuns(rows: readonly PlaceRow[]): PlaceRun[] {
  const runs: PlaceRun[] = [];
  let run: PlaceRun | null = null;
  for (const row of rows) {
    if (run && run[0] === row.groupId && run[1] + run.length - 2 === row.id) {
      run.push(row.name);
    } else {
      run = [row.groupId, row.id, row.name];
      runs.push(run);
    }
  }
  return runs;
}

export function decodeRuns<T>(runs: readonly (readonly (number | string)[])[], make: (groupId: number, id: number, name: string) => T): T[] {
  const rows: T[] = [];
  for (const run of runs) {
    const groupId = run[0] as number;
    const firstId = run[1] as number;
    for (let i = 2; i < run.length; i++) rows.push(make(groupId, firstId + i - 2, run[i] as string));
  }
  return rows;
}
