// Named text patterns; the app checks e-mail addresses with `email`.

// Local part: a word run, then groups of one "-", "+" or "." and a word run.
// Domain: word runs joined by single "-" or ".", at least one join a ".".
// Every repetition starts with a separator, and the "." is required by a
// lookahead instead of a second, overlapping run, so matching stays linear
// however long the text.
const email = /^\w+(?:[-+.]\w+)*@(?=[\w-]*\.)\w+(?:[-.]\w+)+$/;

export const ValidationPatterns = {
  email,
  tel: /\d{3}-\d{8}|\d{4}-\d{7}/,
  qq: /[1-9]\d{4,}/,
  postCode: /[1-9]\d{5}(?!\d)/,
  easyIdCard: /\d{15}|\d{18}/,
  normalIdCard: /^(?:\d{15}|\d{18}|\d{17}[\dXx])$/,
  number: /^\d+$/,
  int: /^[+-]?\d+$/,
  url: /https?:\/\/[\s\S]/,
  phone: /^1[34578]\d{9}$/,
  money: /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/,
} as const satisfies Record<string, RegExp>;

export type ValidationPatternName = keyof typeof ValidationPatterns;

export default ValidationPatterns;
