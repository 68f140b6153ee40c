/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list reply as the app may rely on it: rows that are not records (a null,
 * a number, a text) are dropped. Anything but a list passes unchanged, so "no
 * page at all" still reads as before; a clean list is handed on as it is.
 */
export function recordRows<P>(payload: P): P {
  if (!Array.isArray(payload) || payload.every(isRecord)) return payload;
  return payload.filter(isRecord) as P;
}
