// The comments pages' close button and the picture of a post without comments.
import type { Drawing } from './drawImages';

const grey = '#9A9A9A';

/**
 * drawImages.ts spreads this list into its own and renders it at three pixels per point: the 20 ×
 * 20 button becomes a PNG of 60 × 60 pixels, the 150 × 120 picture one of 450 × 360.
 */
export const commentDrawings: Drawing[] = [
  {
    file: 'src/images/feed/close.png',
    width: 20,
    height: 20,
    svg: `<path d="M4 4 L16 16 M16 4 L4 16" stroke="${grey}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'src/images/feed/noComment.png',
    width: 150,
    height: 120,
    svg: `<path d="M32 18 H118 A12 12 0 0 1 130 30 V74 A12 12 0 0 1 118 86 H68 L46 104 V86 H32 A12 12 0 0 1 20 74 V30 A12 12 0 0 1 32 18 Z" fill="#DCE9F9"/>
      <path d="M40 42 H110 M40 60 H92" stroke="#A9C6EC" stroke-width="8" stroke-linecap="round"/>`,
  },
];
