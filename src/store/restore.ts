import { RESTORE, type StoreAction } from './types';
import { isRecord } from '../utils/records';

export { isRecord };

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'none';
  return typeof value;
}

/**
 * The saved copy of a slice laid over its current value: each saved field
 * replaces the whole current field. A saved field of another kind than the
 * current one (a record where a list is expected) is damage and is skipped.
 */
export function layOver<S extends object>(current: S, saved: unknown): S {
  if (!isRecord(saved)) return current;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  let changed = false;
  for (const [field, value] of Object.entries(saved)) {
    const now = (current as Record<string, unknown>)[field];
    if (value === undefined) continue;
    if (kindOf(now) !== 'none' && kindOf(now) !== kindOf(value)) continue;
    next[field] = value;
    changed = true;
  }
  return changed ? (next as S) : current;
}

/** The saved copy of the slice named `key` in a restore action, if any. */
export function savedSlice(action: StoreAction, key: string): unknown {
  if (action.type !== RESTORE || !isRecord(action.payload)) return undefined;
  return action.payload[key];
}

/** For a slice without a restore rule: the saved fields laid over the current ones. */
export function overlayOnRestore<S extends object>(key: string, reducer: (state: S | undefined, action: StoreAction) => S) {
  return (state: S | undefined, action: StoreAction): S => {
    if (action.type !== RESTORE) return reducer(state, action);
    const current = reducer(state, action);
    return layOver(current, savedSlice(action, key));
  };
}
