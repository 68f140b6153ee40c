import type React from 'react';
import { onDemand } from '../services/onDemand';

export type Screen = React.ComponentType<never>;

/** What a view-table row's `import()` settles with. */
export interface ScreenModule {
  default: Screen;
}

/** A page's screen whose code is fetched the first time it is needed. */
export interface LazyScreen {
  /** The screen, once its code is here. */
  readonly current: Screen | undefined;
  /** Fetches the code once; after a failure the next call tries again. */
  load(): Promise<Screen>;
}

export function lazyScreen(loader: () => Promise<ScreenModule>): LazyScreen {
  const code = onDemand(loader);
  return {
    get current() {
      return code.current?.default;
    },
    load: () => code.load().then((module) => module.default),
  };
}

/** A screen already at hand, in the same shape. */
export function readyScreen(screen: Screen): LazyScreen {
  return { current: screen, load: () => Promise.resolve(screen) };
}

export function isLazyScreen(value: unknown): value is LazyScreen {
  return typeof value === 'object' && value !== null && typeof (value as { load?: unknown }).load === 'function' && !('$$typeof' in value);
}
