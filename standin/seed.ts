import type { StandinContext } from './context';

/** Demo members for npm start; tests make their own. */
export function seedDemo(_ctx: StandinContext): void {
  // filled in with the member lists
}
