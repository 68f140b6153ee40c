// Browsers know no "ArialMT" (the PostScript name); give them the usual stack.
export const arialFamily = 'ArialMT, Arial, Helvetica, sans-serif';
