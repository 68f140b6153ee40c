// A browser may keep a module whose fetch failed as failed for the life of
// the page: a second import() of its URL rejects at once, with no request.
// The same module under a fresh query is a new module to it, so it is fetched.

// Chromium: "Failed to fetch dynamically imported module: <url>";
// Firefox: "error loading dynamically imported module: <url>".
const FAILED_FETCH = /dynamically imported module: (\S+)$/;

let retries = 0;

/** Where to fetch the failed module again, or undefined when the failure names none of ours. */
export function freshModuleUrl(failure: unknown, ownOrigin: string, retry: number): string | undefined {
  if (!(failure instanceof TypeError)) return undefined;
  const named = FAILED_FETCH.exec(failure.message)?.[1];
  if (!named || !URL.canParse(named)) return undefined;
  const url = new URL(named);
  if (url.origin !== ownOrigin) return undefined;
  url.searchParams.set('retry', String(retry));
  return url.href;
}

/** Fetches code on demand again after `failure`, past the browser's memory of the failed fetch. */
export function importAgain<T>(failure: unknown, load: () => Promise<T>): Promise<T> {
  retries += 1;
  const url = freshModuleUrl(failure, new URL(import.meta.url).origin, retries);
  return url ? (import(/* @vite-ignore */ url) as Promise<T>) : load();
}
