import type { StoreAction } from './types';

// Placeholder until this slice is built.
export const initialState = {};

export default function reducer(state: typeof initialState = initialState, _action: StoreAction): typeof initialState {
  return state;
}
