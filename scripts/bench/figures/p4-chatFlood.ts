/*
 * Turns one run of the chat flood into four figures: bubbles lost, bubbles doubled, the time to
 * the last bubble, and the rows kept drawn. The first figure measured starts the run, and the
 * others await the same promise, so their numbers describe one flood and can be read together.
 */
import { FLOOD, measureChatFlood, type ChatFloodFigures } from '../chatFlood';
import type { BenchContext, Figure } from '../types';

// A flood of chat frames into an open one-to-one chat (its own build and
// stand-in, with the test controls that push): every figure reads one run.

let measured: Promise<ChatFloodFigures> | undefined;
/**
 * `??=` stores the promise before it settles, so figures asking at the same time share one run. A
 * failed run stays stored too: each later figure then rejects with the same error.
 */
const flood = (ctx: BenchContext) => (measured ??= measureChatFlood(ctx.browser));

const figures: Figure[] = [
  {
    id: 'P4',
    name: `chat flood of ${FLOOD} frames: bubbles lost`,
    unit: 'bubbles',
    goal: { of: 'value', max: 0 },
    measure: async (ctx) => {
      const f = await flood(ctx);
      return { value: f.lost, note: `${f.drawn} of ${f.frames} bubbles drawn, counted by scrolling the chat from the newest to the oldest` };
    },
  },
  {
    id: 'P4d',
    name: `chat flood of ${FLOOD} frames: bubbles doubled`,
    unit: 'bubbles',
    goal: { of: 'value', max: 0 },
    measure: async (ctx) => ({ value: (await flood(ctx)).doubled }),
  },
  {
    id: 'P4t',
    name: `chat flood of ${FLOOD} frames: push to the last bubble drawn`,
    unit: 'ms',
    besideName: 'plain list on the same socket',
    goal: { of: 'ratio', max: 3 },
    measure: async (ctx) => {
      const f = await flood(ctx);
      return { value: f.appMs, beside: f.bareMs };
    },
  },
  {
    id: 'P5',
    name: `bubble rows kept drawn with ${FLOOD} in the chat, at most`,
    unit: 'screens',
    goal: { of: 'value', max: 3 },
    measure: async (ctx) => {
      const f = await flood(ctx);
      return {
        value: f.screensMost,
        note: `${f.rowsAtRest} rows (${f.screensAtRest.toFixed(2)} screens) at the newest bubble, at most ${f.rowsMost} while scrolling through`,
      };
    },
  },
];

export default figures;
