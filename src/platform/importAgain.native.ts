/**
 * Fetches code on demand again after `failure`. The phone's code is all in
 * its bundle, so a second call of `load` is all it takes.
 */
export function importAgain<T>(_failure: unknown, load: () => Promise<T>): Promise<T> {
  return load();
}
