// The member profile pages' images: the bottom bar, the badge, the menu
// icon and the row icons; the interests page's rows and empty views.
import type { Drawing } from './drawImages';

/**
 * Fills the chat disc, both verified badges and the row icons, and at 0.75 opacity the figure in
 * the empty view. The hearts do not use it: their pink is written out where each is drawn.
 */
const brand = '#2A82E4';

/**
 * The tick spans x 3.6 to 11.6 and y 4.6 to 10.6, so its middle is at (7.6, 7.6) and callers must
 * move it onto their badge. On the 18-pixel badge the shift of (1.5, 1.6) brings it to (9.1, 9.2),
 * close to the centre at 9. On the 16-pixel one the scale applies before the shift: 7.6 × 0.95 +
 * 0.6 ≈ 7.8, near 8, and the line thins to about 1.7.
 */
const tick = (stroke: string) =>
  `<path d="M3.6 7.8 L6.4 10.6 L11.6 4.6" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The heart spans x 4 to 35 and y 2.4 to 29, with its middle at x 19.5; a shift of 10.5 puts that
 * at 30, the centre of the 60-pixel discs. It can only be filled, so `unfavorProfile.png` repeats
 * the same path with a stroke instead. A change of shape has to be made in both places, or the
 * heart would jump when one picture replaces the other.
 */
const heart = (fill: string) =>
  `<path d="M19.5 29 C7.5 21 4 15 4 10.2 C4 5.6 7.6 2.4 11.6 2.4 C14.6 2.4 17.6 4.2 19.5 7.2 C21.4 4.2 24.4 2.4 27.4 2.4 C31.4 2.4 35 5.6 35 10.2 C35 15 31.5 21 19.5 29 Z" fill="${fill}"/>`;

/**
 * Later shapes paint over earlier ones, so each disc comes before the sign on it. The two heart
 * buttons match in outer size: the filled disc has radius 29, the outlined one 28.5 plus half of
 * its 1-wide line. `repotProfile.png` and `delete.png` are white with nothing behind them, so they
 * show only on a coloured or dark surface.
 */
export const profileDrawings: Drawing[] = [
  {
    file: 'src/images/discover/passProfile.png',
    width: 59,
    height: 59,
    svg: `<circle cx="29.5" cy="29.5" r="28.5" fill="#fff" stroke="#E2E2E2" stroke-width="1"/>
      <path d="M21 21 L38 38 M38 21 L21 38" stroke="#9A9A9A" stroke-width="3.4" stroke-linecap="round"/>`,
  },
  {
    file: 'src/images/discover/chat.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="29" fill="${brand}"/>
      <path d="M17 20.5 C17 18.6 18.6 17 20.5 17 H39.5 C41.4 17 43 18.6 43 20.5 V34.5 C43 36.4 41.4 38 39.5 38 H27 L20.5 43.5 V38 H20.5 C18.6 38 17 36.4 17 34.5 Z" fill="#fff"/>
      <circle cx="24" cy="27.5" r="2" fill="${brand}"/><circle cx="30" cy="27.5" r="2" fill="${brand}"/><circle cx="36" cy="27.5" r="2" fill="${brand}"/>`,
  },
  {
    file: 'src/images/discover/favorProfile.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="29" fill="#F0506E"/><g transform="translate(10.5 15)">${heart('#fff')}</g>`,
  },
  {
    file: 'src/images/discover/unfavorProfile.png',
    width: 60,
    height: 60,
    svg: `<circle cx="30" cy="30" r="28.5" fill="#fff" stroke="#E2E2E2" stroke-width="1"/>
      <g transform="translate(10.5 15)"><path d="M19.5 29 C7.5 21 4 15 4 10.2 C4 5.6 7.6 2.4 11.6 2.4 C14.6 2.4 17.6 4.2 19.5 7.2 C21.4 4.2 24.4 2.4 27.4 2.4 C31.4 2.4 35 5.6 35 10.2 C35 15 31.5 21 19.5 29 Z" fill="none" stroke="#F0506E" stroke-width="2.6" stroke-linejoin="round"/></g>`,
  },
  {
    file: 'src/images/discover/verifiedProfile.png',
    width: 18,
    height: 18,
    svg: `<circle cx="9" cy="9" r="8.5" fill="${brand}"/><g transform="translate(1.5 1.6)">${tick('#fff')}</g>`,
  },
  {
    file: 'src/images/discover/repotProfile.png',
    width: 21,
    height: 17,
    svg: `<circle cx="3.5" cy="8.5" r="2.6" fill="#fff"/><circle cx="10.5" cy="8.5" r="2.6" fill="#fff"/><circle cx="17.5" cy="8.5" r="2.6" fill="#fff"/>`,
  },
  {
    file: 'src/images/discover/genderProfile.png',
    width: 16,
    height: 16,
    // Both signs in one: a ring with the arrow above and the cross below.
    svg: `<g fill="none" stroke="${brand}" stroke-width="1.5" stroke-linecap="round"><circle cx="7" cy="7.5" r="3.6"/><path d="M9.6 4.9 L13.6 0.9 M10.6 0.9 H13.6 V3.9 M7 11.1 V15.2 M5 13.3 H9"/></g>`,
  },
  {
    file: 'src/images/discover/locationProfile.png',
    width: 16,
    height: 16,
    svg: `<path d="M8 15 C4.2 10.6 2.6 8 2.6 5.8 C2.6 2.9 5 0.8 8 0.8 C11 0.8 13.4 2.9 13.4 5.8 C13.4 8 11.8 10.6 8 15 Z" fill="${brand}"/><circle cx="8" cy="5.9" r="2.1" fill="#fff"/>`,
  },
  {
    file: 'src/images/discover/stdProfile.png',
    width: 16,
    height: 16,
    svg: `<path d="M8 1 L14 3.4 V7.6 C14 11.2 11.6 13.8 8 15 C4.4 13.8 2 11.2 2 7.6 V3.4 Z" fill="${brand}"/><path d="M8 4.6 V10.8 M4.9 7.7 H11.1" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>`,
  },
  // The interests page: the row badge, the swipe buttons' icons and the empty views' picture.
  {
    file: 'src/images/interest/verified.png',
    width: 16,
    height: 16,
    svg: `<circle cx="8" cy="8" r="7.5" fill="${brand}"/><g transform="translate(0.6 0.6) scale(0.95)">${tick('#fff')}</g>`,
  },
  {
    file: 'src/images/interest/delete.png',
    width: 25,
    height: 25,
    svg: `<path d="M4 6.5 H21 M9.5 6.5 V4.2 C9.5 3.5 10 3 10.7 3 H14.3 C15 3 15.5 3.5 15.5 4.2 V6.5" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M6.2 6.5 L7.3 20.6 C7.4 21.4 8 22 8.8 22 H16.2 C17 22 17.6 21.4 17.7 20.6 L18.8 6.5" fill="none" stroke="#fff" stroke-width="1.9" stroke-linejoin="round"/>
      <path d="M10.4 10 V18.4 M14.6 10 V18.4" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>`,
  },
  {
    file: 'src/images/interest/reportMember.png',
    width: 25,
    height: 25,
    svg: `<path d="M6 22.5 V3" stroke="#505050" stroke-width="2" stroke-linecap="round"/>
      <path d="M6 4 H19.5 L16.5 8.75 L19.5 13.5 H6 Z" fill="#505050" stroke="#505050" stroke-width="1.6" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/images/interest/noData.png',
    width: 150,
    height: 120,
    svg: `<ellipse cx="75" cy="110" rx="52" ry="6" fill="#000" opacity="0.08"/>
      <circle cx="58" cy="52" r="30" fill="#DCE9F9"/>
      <circle cx="58" cy="44" r="10" fill="${brand}" opacity="0.75"/>
      <path d="M40 70 C42 60 49 56 58 56 C67 56 74 60 76 70 Z" fill="${brand}" opacity="0.75"/>
      <g transform="translate(78 40)">${heart('#F0506E')}</g>`,
  },
];
