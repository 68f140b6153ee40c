// The account area's images: the menu icons (20 × 20), the card's line icons
// (14 × 14) and the picture of an empty list.

const brand = '#2A82E4';
/**
 * Stroke of the 14-pixel card icons only. The menu icons and the avatar ribbon take the brand blue
 * instead.
 */
const grey = '#9A9A9A';

/**
 * `width` and `height` are both the picture's size and the space its `svg` is drawn in: `lineIcon`
 * scales its grid to fit them, and the two larger pictures below use plain coordinates inside
 * them. `svg` holds the shapes alone, with no enclosing root element.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

// Line icons drawn on a 24 grid and scaled to their size.
function lineIcon(name: string, size: number, stroke: string, body: string): Drawing {
  // The scale shrinks the stroke along with the shape: at size 20 the factor is 20 / 24 ≈ 0.83 and
  // the 1.9 line comes out about 1.6 wide, at size 14 about 1.1.
  return {
    file: `src/images/me/${name}.png`,
    width: size,
    height: size,
    svg: `<g transform="scale(${size / 24})" fill="none" stroke="${stroke}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  };
}

/**
 * Each key becomes the file name, so renaming one renames the image that is written. The shapes
 * name no fill or stroke of their own, because the group in `lineIcon` sets both.
 */
const menu: Record<string, string> = {
  editProfile: '<circle cx="9.5" cy="8" r="4"/><path d="M2.5 21c0-4.2 3.1-7 7-7 1.5 0 2.9.4 4 1.1"/><path d="M14.5 21.2l.6-3 5.3-5.3a1.6 1.6 0 0 1 2.3 2.3l-5.3 5.3z"/>',
  prefer: '<path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0"/><circle cx="16" cy="6" r="2"/><circle cx="10" cy="12" r="2"/><circle cx="18" cy="18" r="2"/>',
  verification: '<path d="M12 2.5l7.5 3v6c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10v-6z"/><path d="M8.5 12.2l2.5 2.5 4.6-5"/>',
  feedback: '<path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/><path d="M12 7.5v4M12 14.2v.1"/>',
  rateUs: '<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"/>',
  block: '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>',
  setting: '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/><circle cx="12" cy="12" r="6.6"/>',
};

/**
 * These land in the same folder as the menu icons, so a key used in both records would give two
 * drawings for one file.
 */
const card: Record<string, string> = {
  // A person, head and shoulders: it stands beside every gender.
  gender: '<circle cx="12" cy="7.5" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>',
  location: '<path d="M12 21.5c-4.6-5.2-7-9-7-12a7 7 0 0 1 14 0c0 3-2.4 6.8-7 12z"/><circle cx="12" cy="9.5" r="2.5"/>',
  std: '<path d="M12 21c-5.5-3.6-9-7.2-9-11.2A4.8 4.8 0 0 1 12 7a4.8 4.8 0 0 1 9 2.8c0 4-3.5 7.6-9 11.2z"/><path d="M7.5 12.5h3l1.5-2.5 2 5 1.5-2.5h1"/>',
};

/**
 * The two records differ here only in the size and colour passed along; the last two entries
 * bypass `lineIcon` because they need fills and several colours.
 */
export const meDrawings: Drawing[] = [
  ...Object.entries(menu).map(([name, body]) => lineIcon(name, 20, brand, body)),
  ...Object.entries(card).map(([name, body]) => lineIcon(name, 14, grey, body)),
  // The album's avatar badge: a blue ribbon with a white star.
  {
    file: 'src/images/me/isAvatar.png',
    width: 23,
    height: 25,
    svg: `<path d="M2 1.5 H21 V23.5 L11.5 18 L2 23.5 Z" fill="${brand}" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M11.5 5 L13 8.4 L16.6 8.7 L13.9 11.1 L14.7 14.6 L11.5 12.8 L8.3 14.6 L9.1 11.1 L6.4 8.7 L10 8.4 Z" fill="#fff"/>`,
  },
  // An empty list: a tray with nothing on it.
  {
    file: 'src/images/me/noData.png',
    width: 110,
    height: 110,
    svg: `<circle cx="55" cy="55" r="52" fill="#EEF3FA"/>
      <path d="M24 62 L34 36 H76 L86 62 V78 A4 4 0 0 1 82 82 H28 A4 4 0 0 1 24 78 Z" fill="#fff" stroke="#A9C6EC" stroke-width="3" stroke-linejoin="round"/>
      <path d="M24 62 H44 A11 8 0 0 0 66 62 H86" fill="none" stroke="#A9C6EC" stroke-width="3" stroke-linejoin="round"/>
      <path d="M46 24 L49 30 M55 21 V28 M64 24 L61 30" stroke="#A9C6EC" stroke-width="3" stroke-linecap="round"/>`,
  },
];
