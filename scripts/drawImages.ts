// Draws the app's own images from the SVG below into PNGs, three pixels per
// point (widgets always give them their size in points).
// Run: npx tsx scripts/drawImages.ts [part of a file name]   (needs Chromium, as the e2e tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchBrowser } from '../e2e/browser';
import { discoverDrawings } from './discoverDrawings';
import { recompressPng } from './png';
import { meDrawings } from './meDrawings';
import { discoverTabDrawings } from './discoverTabDrawings';
import { qaDrawings } from './qaDrawings';
import { profileDrawings } from './profileDrawings';
import { inputBarDrawings } from './inputBarDrawings';
import { commentDrawings } from './commentDrawings';

/**
 * Used as the page's device scale factor, so all sizes and coordinates in the drawings stay in
 * points and only the screenshot grows: the 11 × 19 back arrow comes out as 33 × 57 pixels.
 */
const scale = 3;
/**
 * Only the SVG built in this module reads this constant. discoverDrawings.ts and
 * discoverTabDrawings.ts each declare their own with the same value, so a change of the blue has
 * to be made there too.
 */
const brand = '#2A82E4';

/**
 * One PNG to draw. Drawing lists take this type with `import type`, which is erased when the code
 * runs; a normal import of this module would run its top level, launch a browser and write the
 * images. discoverTabDrawings.ts leaves its array untyped, and its entries are checked against
 * this shape where they are spread into `drawings`.
 */
export interface Drawing {
  /**
   * Path of the PNG, relative to the folder the script is started in, so it has to be run from the
   * project's root. The command line filter searches this whole path, folders included.
   */
  file: string;
  /** Size in points. */
  width: number;
  /**
   * Width and height set the viewport, the SVG's own size, its viewBox and the clip of the
   * screenshot alike. Whatever a drawing puts outside them is cut off, half of an outline's stroke
   * width included.
   */
  height: number;
  /** SVG body in a viewBox of the size in points. */
  svg: string;
}

/**
 * Made for the 15 × 15 checkbox, with fixed coordinates. With the round caps of the 1.8 stroke it
 * covers x from 2.7 to 12.5, which leaves a margin inside the box on both sides. The caller draws
 * the box first, since later SVG elements paint over earlier ones.
 */
const tick = (stroke: string) =>
  `<path d="M3.6 7.8 L6.4 10.6 L11.6 4.6" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

// A mid grey that reads on the light and on the dark photo boxes.
const grey = '#9A9A9A';

/**
 * A whole path element for a 39 × 31 picture, mirrored around x = 19.5, half that width. It does
 * not scale: another size needs other coordinates, unlike `heartPath` in discoverDrawings.ts,
 * which takes a centre and a size and returns only the path data.
 */
const heart = (fill: string) =>
  `<path d="M19.5 29 C7.5 21 4 15 4 10.2 C4 5.6 7.6 2.4 11.6 2.4 C14.6 2.4 17.6 4.2 19.5 7.2 C21.4 4.2 24.4 2.4 27.4 2.4 C31.4 2.4 35 5.6 35 10.2 C35 15 31.5 21 19.5 29 Z" fill="${fill}"/>`;

/**
 * An outlined camera that fits the box (x, y, w, h), its stroke `sw` included: the outer edges are
 * moved inwards by half the stroke. For the big photo button, camera(2, 6, 52, 42, grey, 2.6), the
 * left edge runs at 3.3 and the right one at 52.7, so the painted line ends exactly at 2 and 54.
 */
const camera = (x: number, y: number, w: number, h: number, stroke: string, sw: number) => {
  // The lens follows the shorter side, so it stays a circle that fits whatever the box's
  // proportions: min(52, 42) × 0.26 gives 10.92 for the big button.
  const r = Math.min(w, h) * 0.26;
  const cx = x + w / 2;
  // A little below the middle of the box, because the top 22% holds only the raised part of the
  // body. For the big button the centre is 6 + 42 × 0.56 = 29.52, and the lens with its stroke
  // reaches from 17.3 to 41.74, between the shoulder at 15.24 and the bottom edge at 46.7.
  const cy = y + h * 0.56;
  // The path starts at the left shoulder, 22% down, climbs between 30% and 38% of the width, runs
  // flat to 62% and is back on the shoulder at 70%, then goes round the bottom. These shares
  // mirror each other around the middle; change them in pairs or the bump sits off centre above
  // the lens.
  return `<path d="M${x + sw / 2} ${y + h * 0.22} H${x + w * 0.3} L${x + w * 0.38} ${y + sw / 2} H${x + w * 0.62} L${x + w * 0.7} ${y + h * 0.22} H${x + w - sw / 2} V${y + h - sw / 2} H${x + sw / 2} Z" fill="none" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${sw}"/>`;
};

/**
 * The plus scales with the disc: for r = 10 its arms are 5 long and 2.8 thick, and with the round
 * caps they reach 6.4 from the centre, well inside the blue. Callers append it after the camera so
 * that it covers the camera's lower right corner. At (52, 44) it ends at 62 and 54, inside the 64
 * × 56 picture.
 */
const plusBadge = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${brand}"/>
   <path d="M${cx - r * 0.5} ${cy} H${cx + r * 0.5} M${cx} ${cy - r * 0.5} V${cy + r * 0.5}" stroke="#fff" stroke-width="${r * 0.28}" stroke-linecap="round"/>`;

/**
 * Takes a body drawn on a 24 × 24 grid and shrinks it to 21 points: 24 × 0.875 = 21. The stroke
 * shrinks along with it, from 1.8 to about 1.6 points. Fill and stroke sit on the group, so shapes
 * inherit them unless they set their own, as the dot in the password icon does with its fill.
 */
function signIcon(name: string, body: string, stroke: string): Drawing {
  // The name becomes the file name, so the object keys in the list below are part of the output:
  // `showPassword` gives src/images/sign/showPassword.png. Renaming a key writes a new file and
  // leaves the old one in place.
  return {
    file: `src/images/sign/${name}.png`,
    width: 21,
    height: 21,
    svg: `<g transform="scale(0.875)" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  };
}

/**
 * Drawn from first to last; should two entries name the same file, the later one overwrites the
 * earlier. The array is built as the module loads and calls `tick`, `heart`, `camera` and
 * `plusBadge` while doing so, so those constants have to stay above it. Icons with a plain and a
 * chosen state map over [fill, stroke] pairs to keep one shape for both: `like` is an outline
 * without fill, `liked` has both in red. Both question icons use the mask id "gap", which works
 * because each drawing gets a document of its own.
 */
const drawings: Drawing[] = [
  {
    file: 'src/images/common/back.png',
    width: 11,
    height: 19,
    svg: '<path d="M9 1.5 L2 9.5 L9 17.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'src/images/sign/logo.png',
    width: 56,
    height: 56,
    svg: `<circle cx="28" cy="28" r="27" fill="#fff"/>
      <path d="M28 43 C15 34 12 27 12 22 C12 16.5 16.3 13 20.8 13 C24 13 26.6 14.8 28 17.6 C29.4 14.8 32 13 35.2 13 C39.7 13 44 16.5 44 22 C44 27 41 34 28 43 Z" fill="${brand}"/>
      <path d="M21 23 C21 20.5 22.6 18.8 24.8 18.6" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`,
  },
  {
    file: 'src/images/sign/mirevo.png',
    width: 120,
    height: 36,
    svg: '<text x="0" y="28" font-family="Liberation Sans, Arial, sans-serif" font-weight="700" font-size="31" fill="#fff" textLength="118" lengthAdjust="spacingAndGlyphs">Mirevo</text>',
  },
  {
    file: 'src/images/sign/slogan.png',
    width: 240,
    height: 20,
    svg: '<text x="120" y="14.5" text-anchor="middle" font-family="Liberation Sans, Arial, sans-serif" font-size="13" fill="#fff" opacity="0.92">Dating and community, without stigma</text>',
  },
  {
    file: 'src/components/modules/images/Checkbox/checked.png',
    width: 15,
    height: 15,
    svg: `<rect x="0" y="0" width="15" height="15" rx="3" fill="${brand}"/>${tick('#fff')}`,
  },
  {
    file: 'src/components/modules/images/Checkbox/checkbox_dark.png',
    width: 15,
    height: 15,
    svg: `<rect x="0.5" y="0.5" width="14" height="14" rx="2.5" fill="#1a1a1c"/>${tick(brand)}`,
  },
  // The widget kit's icons: check-row tick, form-row arrow, grey tab bar indicator.
  {
    file: 'src/components/modules/images/Checkbox/selected.png',
    width: 18,
    height: 12,
    svg: `<path d="M2 6.2 L6.8 10.4 L16 1.6" fill="none" stroke="${brand}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The place pickers' check mark of the chosen row.
  {
    file: 'src/images/common/selected.png',
    width: 20,
    height: 14,
    svg: `<path d="M2 7.4 L7.4 12 L18 2" fill="none" stroke="${brand}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/images/common/arrowRight.png',
    width: 9,
    height: 15,
    svg: '<path d="M1.8 1.8 L7.2 7.5 L1.8 13.2" fill="none" stroke="#ABABAB" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'src/components/modules/images/tabIndicator.png',
    width: 19,
    height: 10,
    svg: `<path d="M9.5 1 L18 10 H1 Z" fill="${brand}"/>`,
  },
  // Home tab icons: a plain grey outline and a filled blue one each.
  { file: 'src/images/common/feed.png', width: 26, height: 26, svg: `<rect x="4" y="3.5" width="18" height="19" rx="3.5" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/><path d="M8.5 9 H17.5 M8.5 13 H17.5 M8.5 17 H14" stroke="#ABABAB" stroke-width="1.8" stroke-linecap="round"/>` },
  { file: 'src/images/common/feedSelected.png', width: 26, height: 26, svg: `<rect x="4" y="3.5" width="18" height="19" rx="3.5" fill="${brand}"/><path d="M8.5 9 H17.5 M8.5 13 H17.5 M8.5 17 H14" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>` },
  { file: 'src/images/common/qa.png', width: 26, height: 26, svg: `<mask id="gap"><rect width="26" height="26" fill="#fff"/><path d="M6.5 9.5 H13 A4 4 0 0 1 17 13.5 V16.5 A4 4 0 0 1 13 20.5 H10.5 L4.5 24 L6 20.4 A4 4 0 0 1 2.5 16.5 V13.5 A4 4 0 0 1 6.5 9.5 Z" fill="#000" stroke="#000" stroke-width="3.4" stroke-linejoin="round"/></mask><path d="M13 3 H19.5 A4 4 0 0 1 23.5 7 V10 A4 4 0 0 1 19.5 14 L21.5 17.5 L15.5 14 H13 A4 4 0 0 1 9 10 V7 A4 4 0 0 1 13 3 Z" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round" mask="url(#gap)"/><path d="M6.5 9.5 H13 A4 4 0 0 1 17 13.5 V16.5 A4 4 0 0 1 13 20.5 H10.5 L4.5 24 L6 20.4 A4 4 0 0 1 2.5 16.5 V13.5 A4 4 0 0 1 6.5 9.5 Z" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/>` },
  { file: 'src/images/common/qaselected.png', width: 26, height: 26, svg: `<mask id="gap"><rect width="26" height="26" fill="#fff"/><path d="M6.5 9.5 H13 A4 4 0 0 1 17 13.5 V16.5 A4 4 0 0 1 13 20.5 H10.5 L4.5 24 L6 20.4 A4 4 0 0 1 2.5 16.5 V13.5 A4 4 0 0 1 6.5 9.5 Z" fill="#000" stroke="#000" stroke-width="3.4" stroke-linejoin="round"/></mask><path d="M13 3 H19.5 A4 4 0 0 1 23.5 7 V10 A4 4 0 0 1 19.5 14 L21.5 17.5 L15.5 14 H13 A4 4 0 0 1 9 10 V7 A4 4 0 0 1 13 3 Z" fill="${brand}" opacity="0.55" mask="url(#gap)"/><path d="M6.5 9.5 H13 A4 4 0 0 1 17 13.5 V16.5 A4 4 0 0 1 13 20.5 H10.5 L4.5 24 L6 20.4 A4 4 0 0 1 2.5 16.5 V13.5 A4 4 0 0 1 6.5 9.5 Z" fill="${brand}"/>` },
  { file: 'src/images/common/discover.png', width: 26, height: 26, svg: `<path d="M13 22.5 C6 17 3.8 13.5 3.8 10 C3.8 7 6.2 4.8 9 4.8 C10.8 4.8 12.3 5.8 13 7.2 C13.7 5.8 15.2 4.8 17 4.8 C19.8 4.8 22.2 7 22.2 10 C22.2 13.5 20 17 13 22.5 Z" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/>` },
  { file: 'src/images/common/discoverSelected.png', width: 26, height: 26, svg: `<path d="M13 22.5 C6 17 3.8 13.5 3.8 10 C3.8 7 6.2 4.8 9 4.8 C10.8 4.8 12.3 5.8 13 7.2 C13.7 5.8 15.2 4.8 17 4.8 C19.8 4.8 22.2 7 22.2 10 C22.2 13.5 20 17 13 22.5 Z" fill="${brand}"/>` },
  { file: 'src/images/common/message.png', width: 26, height: 26, svg: `<path d="M8 4 H18 A5 5 0 0 1 23 9 V13.5 A5 5 0 0 1 18 18.5 H12.5 L7 23.5 V18.4 A5 5 0 0 1 3 13.5 V9 A5 5 0 0 1 8 4 Z" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/><circle cx="8.5" cy="11.2" r="1.5" fill="#ABABAB"/><circle cx="13" cy="11.2" r="1.5" fill="#ABABAB"/><circle cx="17.5" cy="11.2" r="1.5" fill="#ABABAB"/>` },
  { file: 'src/images/common/messageSelected.png', width: 26, height: 26, svg: `<path d="M8 4 H18 A5 5 0 0 1 23 9 V13.5 A5 5 0 0 1 18 18.5 H12.5 L7 23.5 V18.4 A5 5 0 0 1 3 13.5 V9 A5 5 0 0 1 8 4 Z" fill="${brand}"/><circle cx="8.5" cy="11.2" r="1.5" fill="#fff"/><circle cx="13" cy="11.2" r="1.5" fill="#fff"/><circle cx="17.5" cy="11.2" r="1.5" fill="#fff"/>` },
  { file: 'src/images/common/me.png', width: 26, height: 26, svg: `<circle cx="13" cy="8.5" r="4.8" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/><path d="M4 23.5 C4 18.5 8 15 13 15 C18 15 22 18.5 22 23.5 Z" fill="none" stroke="#ABABAB" stroke-width="1.6" stroke-linejoin="round"/>` },
  { file: 'src/images/common/meSelected.png', width: 26, height: 26, svg: `<circle cx="13" cy="8.5" r="4.8" fill="${brand}"/><path d="M4 23.5 C4 18.5 8 15 13 15 C18 15 22 18.5 22 23.5 Z" fill="${brand}"/>` },
  // The feed: the header's sort button and its menu icons (white, on the blue
  // header and the dark menu), the floating create button, the empty views and
  // the post card's action icons (grey outlines; the chosen state in blue).
  {
    file: 'src/images/feed/sort.png',
    width: 29,
    height: 26,
    svg: '<path d="M8 4 V22 M3.5 8.5 L8 4 L12.5 8.5 M21 22 V4 M16.5 17.5 L21 22 L25.5 17.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'src/images/feed/regularWhite.png',
    width: 16,
    height: 16,
    svg: '<path d="M2.5 4 H13.5 M2.5 8 H13.5 M2.5 12 H13.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  },
  {
    file: 'src/images/feed/mostCommentWhite.png',
    width: 16,
    height: 16,
    svg: '<path d="M4.5 2.5 H11.5 A3 3 0 0 1 14.5 5.5 V8.5 A3 3 0 0 1 11.5 11.5 H8 L4.5 14 V11.4 A3 3 0 0 1 1.5 8.5 V5.5 A3 3 0 0 1 4.5 2.5 Z" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  {
    file: 'src/images/feed/mostLikeWhite.png',
    width: 16,
    height: 16,
    svg: '<path d="M8 14 C3 10.6 1.5 8.2 1.5 5.9 C1.5 3.9 3 2.5 4.8 2.5 C6.1 2.5 7.3 3.2 8 4.4 C8.7 3.2 9.9 2.5 11.2 2.5 C13 2.5 14.5 3.9 14.5 5.9 C14.5 8.2 13 10.6 8 14 Z" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  {
    file: 'src/images/feed/create.png',
    width: 56,
    height: 56,
    svg: `<circle cx="28" cy="28" r="26" fill="${brand}"/><path d="M19 37 L20.5 31 L33.5 18 L38 22.5 L25 35.5 Z M31 20.5 L35.5 25" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"/><path d="M19 39.5 H37" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  {
    file: 'src/images/feed/noFeed.png',
    width: 150,
    height: 120,
    svg: `<rect x="25" y="14" width="100" height="92" rx="12" fill="#DCE9F9"/><rect x="38" y="30" width="74" height="10" rx="5" fill="#A9C6EC"/><rect x="38" y="50" width="60" height="8" rx="4" fill="#A9C6EC"/><rect x="38" y="66" width="68" height="8" rx="4" fill="#A9C6EC"/><circle cx="112" cy="92" r="18" fill="${brand}"/><path d="M103 92 H121 M112 83 V101" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>`,
  },
  {
    file: 'src/images/feed/noPost.png',
    width: 150,
    height: 120,
    svg: `<path d="M30 20 H92 L118 46 V100 A8 8 0 0 1 110 108 H30 A8 8 0 0 1 22 100 V28 A8 8 0 0 1 30 20 Z" fill="#DCE9F9"/><path d="M92 20 V46 H118" fill="#A9C6EC"/><path d="M40 62 H100 M40 76 H100 M40 90 H80" stroke="#A9C6EC" stroke-width="6" stroke-linecap="round"/><path d="M108 70 L126 52 L134 60 L116 78 L106 81 Z" fill="${brand}"/>`,
  },
  ...Object.entries({
    comment: ['none', grey],
    commented: [brand, brand],
  }).map(([name, [fill, stroke]]): Drawing => ({
    file: `src/images/feed/${name}.png`,
    width: 18,
    height: 18,
    svg: `<path d="M5 2.5 H13 A3.5 3.5 0 0 1 16.5 6 V9.5 A3.5 3.5 0 0 1 13 13 H9 L5 16 V12.9 A3.5 3.5 0 0 1 1.5 9.5 V6 A3.5 3.5 0 0 1 5 2.5 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/>`,
  })),
  ...Object.entries({
    like: ['none', grey],
    liked: ['#E8466B', '#E8466B'],
  }).map(([name, [fill, stroke]]): Drawing => ({
    file: `src/images/feed/${name}.png`,
    width: 18,
    height: 18,
    svg: `<path d="M9 15.8 C3.6 12.2 1.6 9.4 1.6 6.8 C1.6 4.5 3.3 2.8 5.4 2.8 C6.9 2.8 8.2 3.6 9 4.9 C9.8 3.6 11.1 2.8 12.6 2.8 C14.7 2.8 16.4 4.5 16.4 6.8 C16.4 9.4 14.4 12.2 9 15.8 Z" fill="${fill}" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/>`,
  })),
  {
    file: 'src/images/feed/delete.png',
    width: 18,
    height: 18,
    svg: `<path d="M2.5 4.5 H15.5 M6.8 4.5 V2.8 H11.2 V4.5 M4.2 4.5 L5 15.5 H13 L13.8 4.5 M7.5 7.5 V12.5 M10.5 7.5 V12.5" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/images/feed/report.png',
    width: 18,
    height: 18,
    svg: `<path d="M3.5 16 V2.5 M3.5 3 H14 L11.5 6.5 L14 10 H3.5" fill="none" stroke="${grey}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The sign-in fields: their icons in blue, the password eye in grey (drawn on a 24 grid).
  ...Object.entries({
    usernameActive: `<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>`,
    emailActive: `<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>`,
    passwordActive: `<rect x="4.5" y="10.5" width="15" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><circle cx="12" cy="15.5" r="1.2" fill="${brand}"/>`,
  }).map(([name, body]) => signIcon(name, body, brand)),
  ...Object.entries({
    showPassword: `<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>`,
    hidePassword: `<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/><path d="M4 20L20 4"/>`,
  }).map(([name, body]) => signIcon(name, body, '#8E8E93')),
  // Default pictures: the small avatar and the large covers by gender.
  {
    file: 'src/components/modules/Avatar/img/avatar_avatar.png',
    width: 80,
    height: 80,
    svg: '<rect width="80" height="80" fill="#EEF0F3"/><circle cx="40" cy="32" r="16" fill="#C9CED6"/><path d="M13 80 C13 62 25 53 40 53 C55 53 67 62 67 80 Z" fill="#C9CED6"/>',
  },
  {
    file: 'src/images/common/maxBaseManIcon.png',
    width: 150,
    height: 200,
    svg: '<rect width="150" height="200" fill="#E4EEFA"/><circle cx="75" cy="80" r="30" fill="#A9C6EC"/><path d="M24 200 C24 160 47 132 75 132 C103 132 126 160 126 200 Z" fill="#A9C6EC"/>',
  },
  {
    file: 'src/images/common/maxBaseWomanIcon.png',
    width: 150,
    height: 200,
    svg: '<rect width="150" height="200" fill="#FAE8EE"/><circle cx="75" cy="78" r="36" fill="#EBB3C6"/><rect x="39" y="80" width="72" height="50" rx="14" fill="#EBB3C6"/><circle cx="75" cy="80" r="30" fill="#E8A3BA"/><path d="M24 200 C24 160 47 132 75 132 C103 132 126 160 126 200 Z" fill="#E8A3BA"/>',
  },
  // The set-up steps' images and the previewer's delete icon.
  { file: 'src/images/common/logoHeader.png', width: 39, height: 31, svg: heart('#fff') },
  {
    file: 'src/images/common/addPhotoBig.png',
    width: 64,
    height: 56,
    svg: `${camera(2, 6, 52, 42, grey, 2.6)}${plusBadge(52, 44, 10)}`,
  },
  {
    file: 'src/images/common/addPhotoSmall.png',
    width: 50,
    height: 42,
    svg: `${camera(2, 5, 40, 32, grey, 2.2)}${plusBadge(41, 33, 8)}`,
  },
  {
    file: 'src/images/common/verifySample.png',
    width: 139,
    height: 145,
    svg: `<rect width="139" height="145" rx="15" fill="#DCE9F9"/>
      <path d="M22 145 C24 112 44 100 69.5 100 C95 100 115 112 117 145 Z" fill="#5B8FD6"/>
      <circle cx="69.5" cy="64" r="27" fill="#F2C9A8"/>
      <path d="M43 60 C43 40 55 33 69.5 33 C86 33 96 42 96 60 C90 50 80 46 69.5 46 C59 46 49 50 43 60 Z" fill="#5A3E2B"/>
      <circle cx="60" cy="66" r="2.6" fill="#3A2A20"/><circle cx="79" cy="66" r="2.6" fill="#3A2A20"/>
      <path d="M61 77 C65 81 74 81 78 77" fill="none" stroke="#3A2A20" stroke-width="2" stroke-linecap="round"/>
      <path d="M104 140 L104 86" stroke="#F2C9A8" stroke-width="13" stroke-linecap="round"/>
      <path d="M101 84 L96 56 M107 84 L114 57" stroke="#F2C9A8" stroke-width="6.5" stroke-linecap="round"/>
      <circle cx="104" cy="90" r="9" fill="#F2C9A8"/>`,
  },
  {
    file: 'src/images/common/avatar.png',
    width: 38,
    height: 38,
    svg: `<circle cx="19" cy="19" r="17" fill="${brand}" stroke="#fff" stroke-width="2"/>
      <circle cx="19" cy="15" r="5.2" fill="#fff"/>
      <path d="M9.8 28.5 C10.8 23.2 14.4 21.4 19 21.4 C23.6 21.4 27.2 23.2 28.2 28.5 Z" fill="#fff"/>`,
  },
  {
    file: 'src/images/interest/report.png',
    width: 25,
    height: 25,
    svg: `<path d="M4 6.5 H21 M9.5 6.5 V4.2 C9.5 3.5 10 3 10.7 3 H14.3 C15 3 15.5 3.5 15.5 4.2 V6.5" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M6.2 6.5 L7.3 20.6 C7.4 21.4 8 22 8.8 22 H16.2 C17 22 17.6 21.4 17.7 20.6 L18.8 6.5" fill="none" stroke="#fff" stroke-width="1.9" stroke-linejoin="round"/>
      <path d="M10.4 10 V18.4 M14.6 10 V18.4" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>`,
  },
  ...discoverDrawings,
  // The chat pages: the header's menu button and the empty chat list's picture.
  {
    file: 'src/images/message/more.png',
    width: 24,
    height: 24,
    svg: '<circle cx="5" cy="12" r="2.4" fill="#fff"/><circle cx="12" cy="12" r="2.4" fill="#fff"/><circle cx="19" cy="12" r="2.4" fill="#fff"/>',
  },
  {
    file: 'src/images/message/chatEmpty.png',
    width: 140,
    height: 110,
    svg: `<path d="M14 14 H88 C94 14 98 18 98 24 V62 C98 68 94 72 88 72 H40 L24 86 V72 H14 C8 72 4 68 4 62 V24 C4 18 8 14 14 14 Z" fill="#DCE9F9"/>
      <circle cx="32" cy="43" r="5" fill="${brand}"/><circle cx="51" cy="43" r="5" fill="${brand}"/><circle cx="70" cy="43" r="5" fill="${brand}"/>
      <path d="M62 46 H126 C132 46 136 50 136 56 V88 C136 94 132 98 126 98 H118 V108 L106 98 H62 C56 98 52 94 52 88 V56 C52 50 56 46 62 46 Z" fill="${brand}" opacity="0.85"/>
      <path d="M72 66 H116 M72 78 H102" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  },
  ...meDrawings,
  ...profileDrawings,
  ...inputBarDrawings,
  ...commentDrawings,
  ...discoverTabDrawings,
  ...qaDrawings,
];

/**
 * From here on the module does its work at the top level, once the whole list is built. If the
 * browser cannot be launched, the script stops here and no image has been touched.
 */
const browser = await launchBrowser();
/**
 * One page serves all drawings. The scale factor belongs to the page's browser context and cannot
 * be changed later, so it is set here, while the viewport is set again for each drawing.
 */
const page = await browser.newPage({ deviceScaleFactor: scale });
/**
 * The first argument after the script's own path; undefined when none is given, and then
 * everything is drawn.
 */
const only = process.argv[2];
// A plain, case-sensitive search in the path: "report" redraws the report icons of discover, feed
// and interest, and "feed" also catches common/feed.png. A text found in no path draws nothing and
// raises no error. The drawings share one page, so they have to go one after another.
for (const { file, width, height, svg } of drawings.filter((d) => !only || d.file.includes(only))) {
  // In points, not pixels. It comes before the screenshot because the clip below has to lie within
  // the viewport, and the sizes differ from drawing to drawing.
  await page.setViewportSize({ width, height });
  // Without `margin:0` the body's default margin would push the picture down and to the right, and
  // the clip would cut it. The viewBox equals the size, so one SVG unit is one point. `svg` goes
  // in unescaped and has to be valid markup. The two text images use the fonts of the machine that
  // runs the script; `textLength` holds the name at 118 points whatever the font, but the slogan's
  // width follows it.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
  );
  // `omitBackground` drops the browser's white page background; together with the transparent body
  // it keeps the area around a shape see-through, which white icons on coloured headers depend on.
  // The clip is in points as well, and the page's scale turns it into three times as many pixels
  // each way.
  const png = recompressPng(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  // Creates missing parent folders and accepts existing ones, so a drawing may name a new folder
  // without further set-up.
  mkdirSync(dirname(file), { recursive: true });
  // Replaces an existing image without asking. Each file is written before the next drawing
  // starts, so a failure midway leaves the earlier ones already renewed.
  writeFileSync(file, png);
  // The size after recompression, as it is on disk.
  console.log(`${file}: ${png.length} bytes`);
}
// An open browser would keep the script from exiting after the last image.
await browser.close();
