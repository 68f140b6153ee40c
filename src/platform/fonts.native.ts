/**
 * One family name here; browsers get a stack of fallbacks instead.
 */
export const arialFamily = 'ArialMT';
