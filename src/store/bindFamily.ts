import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkAction } from 'redux-thunk';
import type { AppDispatch } from './types';

type Creator = (...args: never[]) => unknown;

/** A family of creators as a screen calls them: a thunk's result comes back, a plain action is dispatched. */
export type BoundFamily<F> = {
  [K in keyof F]: F[K] extends (...args: infer A) => infer R
    ? (...args: A) => R extends ThunkAction<infer T, never, never, never> ? T : R
    : never;
};

export function bindFamily<F extends Record<string, Creator>>(family: F, dispatch: AppDispatch): BoundFamily<F> {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(family)) {
    bound[name] = (...args: never[]) => dispatch(creator(...args) as Parameters<AppDispatch>[0]);
  }
  return bound as BoundFamily<F>;
}

/** The family bound to the store of the screen's provider. */
export function useFamily<F extends Record<string, Creator>>(family: F): BoundFamily<F> {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindFamily(family, dispatch), [family, dispatch]);
}
