/**
 * Keeps one module-level array of key and name pairs, shared by every importer. The mutating
 * methods change it in place and return that same array, so a caller holding it sees later
 * changes, while getRouterList hands out a shallow copy.
 */
export interface RouteEntry {
  key: string;
  name: string;
}

const entries: RouteEntry[] = [];

/** A process-wide list of visited pages with stack-like operations. */
export const RouteHistory = {
  pushRouter(key: string, name: string): RouteEntry[] {
    entries.push({ key, name });
    return entries;
  },
  popTopRouter(): RouteEntry[] {
    // Keeps the first entry: a, b, c becomes a, and an empty list stays empty.
    entries.splice(1);
    return entries;
  },
  popRouter(): RouteEntry[] {
    entries.pop();
    return entries;
  },
  popToRouter(name: string): RouteEntry[] {
    const index = entries.findIndex((entry) => entry.name === name);
    if (index >= 0) entries.splice(index);
    return entries;
  },
  hasRouter(name: string): boolean {
    return entries.some((entry) => entry.name === name);
  },
  getRouterKeyByName(name: string): string | null {
    return entries.find((entry) => entry.name === name)?.key ?? null;
  },
  getRouterList(): RouteEntry[] {
    return entries.slice();
  },
};

export default RouteHistory;
