import type { Browser } from 'playwright-core';

/** A built page as the stand-in serves it (compressed, with its cache rules). */
export interface ServedPage {
  name: string;
  /** The build's folder. */
  dir: string;
  /** Its address, ending in "/". */
  url: string;
}

export interface BenchContext {
  browser: Browser;
  /** The app, served by a stand-in with seeded members (its REST root too). */
  app: ServedPage;
  /** A bare react-native-web page with one text, built and served the same way. */
  bare: ServedPage;
  /** Page loads per timing; the median is taken. */
  runs: number;
}

export interface Measurement {
  /** The app's figure. */
  value: number;
  /** The yardstick measured in the same run, when the goal is a ratio. */
  beside?: number;
  /** A line printed under the table (what was measured on). */
  note?: string;
}

export interface Figure {
  /** Short id ("P1"). */
  id: string;
  name: string;
  unit: string;
  /** What the yardstick is, when there is one. */
  besideName?: string;
  /** The goal: the ratio to the yardstick, or the value itself, at most `max`; none for a figure only watched. */
  goal?: { of: 'ratio' | 'value'; max: number };
  /** Throws when it cannot measure. */
  measure(ctx: BenchContext): Promise<Measurement>;
}
