// The questions pages' images: the tab's illustration and its three round
// buttons, the thread's more button and the delete icons.

const brand = '#2A82E4';
/**
 * Only the banner uses this tint, for the disc behind its two bubbles; the round buttons take the
 * stronger brand colour.
 */
const soft = '#DCE9F9';

/**
 * The disc has radius 33 around (33, 33), so it exactly fills a 66 by 66 canvas and suits only
 * entries of that size. The body comes after it in the markup and is therefore painted on top.
 */
const round = (body: string) => `<circle cx="33" cy="33" r="33" fill="${brand}"/>${body}`;

/**
 * x, y, w and h describe the rounded body alone; the tail hangs 14 units below it. For bubble(58,
 * 52, 132, 78) the body spans 58 to 190 across and 52 to 130 down, with the tail's tip at (72,
 * 144). The bottom edge runs from x + w - 10 back to x + 30, so a width under 40 would make the
 * outline fold over itself.
 */
const bubble = (x: number, y: number, w: number, h: number, fill: string) =>
  `<path d="M${x + 10} ${y} H${x + w - 10} C${x + w - 4} ${y} ${x + w} ${y + 4} ${x + w} ${y + 10} V${y + h - 10} C${x + w} ${y + h - 4} ${x + w - 4} ${y + h} ${x + w - 10} ${y + h} H${x + 30} L${x + 14} ${y + h + 14} V${y + h} H${x + 10} C${x + 4} ${y + h} ${x} ${y + h - 4} ${x} ${y + h - 10} V${y + 10} C${x} ${y + 4} ${x + 4} ${y} ${x + 10} ${y} Z" fill="${fill}"/>`;

/**
 * Drawn in 24 by 24 coordinates. The lid and the can need fill="none", since SVG fills paths black
 * by default; the two bars are straight strokes with no area to fill.
 */
const trash = (stroke: string) =>
  `<path d="M4 6.5 H20 M9.5 6.5 V4.5 C9.5 3.9 10 3.4 10.6 3.4 H13.4 C14 3.4 14.5 3.9 14.5 4.5 V6.5" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M6.3 6.5 L7.2 19.6 C7.3 20.4 7.9 21 8.7 21 H15.3 C16.1 21 16.7 20.4 16.8 19.6 L17.7 6.5" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>
   <path d="M10.3 10 V17.4 M13.7 10 V17.4" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round"/>`;

/**
 * Each svg holds inner markup without a root element, in the units of its own width and height.
 * Later shapes cover earlier ones, so each text follows its bubble.
 */
export const qaDrawings = [
  {
    file: 'src/images/qa/banner.png',
    width: 300,
    height: 240,
    svg: `<circle cx="150" cy="120" r="104" fill="${soft}"/>
      ${bubble(58, 52, 132, 78, brand)}
      <text x="124" y="106" font-family="Arial, sans-serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">?</text>
      ${bubble(146, 128, 100, 60, '#7FB3EE')}
      <text x="196" y="168" font-family="Arial, sans-serif" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">!</text>`,
  },
  {
    file: 'src/images/qa/write.png',
    width: 66,
    height: 66,
    svg: round(`<path d="M22 44 L24 36 L40 20 L46 26 L30 42 Z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M21 47 H45" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`),
  },
  {
    file: 'src/images/qa/pickUp.png',
    width: 66,
    height: 66,
    svg: round(`<path d="M20 26 H46 V44 C46 45.5 45 46.5 43.5 46.5 H22.5 C21 46.5 20 45.5 20 44 Z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M18 26 L22 19 H44 L48 26" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><text x="33" y="42" font-family="Arial, sans-serif" font-size="15" font-weight="bold" fill="#fff" text-anchor="middle">?</text>`),
  },
  {
    file: 'src/images/qa/list.png',
    width: 66,
    height: 66,
    svg: round(`<path d="M27 23 H46 M27 33 H46 M27 43 H46" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="21" cy="23" r="2" fill="#fff"/><circle cx="21" cy="33" r="2" fill="#fff"/><circle cx="21" cy="43" r="2" fill="#fff"/>`),
  },
  {
    file: 'src/images/qa/more.png',
    width: 24,
    height: 24,
    svg: '<circle cx="5" cy="12" r="2.4" fill="#555"/><circle cx="12" cy="12" r="2.4" fill="#555"/><circle cx="19" cy="12" r="2.4" fill="#555"/>',
  },
  { file: 'src/images/qa/delete.png', width: 24, height: 24, svg: trash('#9A9A9A') },
  { file: 'src/images/qa/swipeDelete.png', width: 24, height: 24, svg: trash('#fff') },
];
