/**
 * Turns a record, or a list of name and value pairs, into form-style query text. A record is
 * walked by build, which lengthens the bracketed name until it reaches a leaf, and add then writes
 * one escaped part; a list skips the walk. Parts keep the order in which they were visited.
 */
export type QueryFields = Record<string, unknown> | Array<{ name: string; value: unknown }>;

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) alone.
const encode = (text: string): string => encodeURIComponent(text);

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value); // a record without a prototype
  }
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && textForm(value) === '[object Object]';

/** The query text of a GET or DELETE, without the leading "?". */
export function encodeParams(fields: QueryFields, bracketFree = false): string {
  const parts: string[] = [];

  const add = (name: string, raw: unknown): void => {
    let value = typeof raw === 'function' ? (raw as () => unknown)() : raw;
    if (value == null) value = '';
    parts.push(`${encode(name)}=${encode(textForm(value))}`);
  };

  const build = (name: string, value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        // Items added here are not walked further, so a record among them becomes the text [object
        // Object].
        if (bracketFree || name.endsWith('[]')) add(name, item);
        else build(`${name}[${typeof item === 'object' ? i : ''}]`, item);
      });
    } else if (isPlainRecord(value)) {
      for (const key of Object.keys(value)) build(`${name}[${key}]`, value[key]);
    } else {
      add(name, value);
    }
  };

  if (Array.isArray(fields)) {
    for (const item of fields) add(item.name, item.value);
  } else {
    for (const key of Object.keys(fields)) build(key, fields[key]);
  }
  // A literal percent sign is already %25 by now, so %20 can only be an escaped space.
  return parts.join('&').replace(/%20/g, '+');
}
