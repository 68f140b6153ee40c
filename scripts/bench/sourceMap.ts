// Just enough of a source map reader for the profile: which source file a
// generated position of a built script comes from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** One segment per mapped run of a generated line: its first column and its source (-1: none). */
type Line = Array<{ column: number; source: number }>;

export interface SourceMap {
  sources: string[];
  /** The source file of a 0-based generated line and column, or undefined where nothing maps. */
  sourceAt(line: number, column: number): string | undefined;
}

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export function parseSourceMap(text: string): SourceMap {
  const raw = JSON.parse(text) as { sources: string[]; mappings: string };
  let source = 0;
  const lines: Line[] = raw.mappings.split(';').map((line) => {
    let column = 0;
    const segments: Line = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    return segments;
  });
  return {
    sources: raw.sources,
    sourceAt(line, column) {
      const segments = lines[line];
      if (!segments) return undefined;
      let low = 0;
      let high = segments.length - 1;
      let found = -1;
      while (low <= high) {
        const mid = (low + high) >> 1;
        if (segments[mid].column <= column) {
          found = mid;
          low = mid + 1;
        } else high = mid - 1;
      }
      const index = found < 0 ? -1 : segments[found].source;
      return index < 0 ? undefined : raw.sources[index];
    },
  };
}

/** The npm package a source path lies in, or "app code" for the app's own files. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return /(^|\/)src\//.test(source) ? 'app code (src/)' : source;
}
