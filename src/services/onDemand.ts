import { importAgain } from '../platform/importAgain';

/** Code fetched the first time it is needed: a page, the realtime client, the city lists. */
export interface OnDemand<T> {
  /** The module, once it is here. */
  readonly current: T | undefined;
  /**
   * Fetches the module once; calls while a fetch runs share it. After a
   * failure the next call fetches again for real, whoever made the failed one
   * (a fetch ahead included).
   */
  load(): Promise<T>;
}

/** `fetchModule` is the module's own `() => import('…')`. */
export function onDemand<T>(fetchModule: () => Promise<T>): OnDemand<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  let lastFailure: { reason: unknown } | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= (lastFailure ? importAgain(lastFailure.reason, fetchModule) : fetchModule()).then(
        (module) => {
          current = module;
          lastFailure = undefined;
          return module;
        },
        (reason: unknown) => {
          pending = undefined;
          lastFailure = { reason };
          throw reason;
        },
      );
      return pending;
    },
  };
}
