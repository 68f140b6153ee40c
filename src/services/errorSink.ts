/**
 * Where failures nobody handles end up: an uncaught error, a rejection no one
 * waits for, a page that could not be drawn. No log is written and nothing is
 * reported; the member goes on.
 */
export function keepError(_error: unknown): void {}
