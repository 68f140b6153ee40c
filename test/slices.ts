/**
 * The state's slices with the paged lists' marks left out: lists made anew
 * (a new store, or one a member left) get marks no earlier list had, so two
 * empty starts differ in them alone.
 */
export function withoutListMarks<S extends object>(slices: S): S {
  return Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => {
      if (typeof slice !== 'object' || slice === null || !('listMarks' in slice)) return [key, slice];
      const { listMarks: _marks, ...rest } = slice as Record<string, unknown>;
      return [key, rest];
    }),
  ) as S;
}
