// The discovery pages' images: the SPARK card overlays and buttons, its
// caption icons, the verified badge and the no-results picture.
import type { Drawing } from './drawImages';

const brand = '#2A82E4';
const like = '#FF5A7A';
const pass = '#8E8E93';

const heartPath = (cx: number, cy: number, s: number) => {
  // A heart about 2s wide and 1.8s high, centred on (cx, cy).
  const p = (x: number, y: number) => `${(cx + x * s).toFixed(2)} ${(cy + y * s).toFixed(2)}`;
  return `M${p(0, 0.95)} C${p(-1.05, 0.25)} ${p(-1, -0.3)} ${p(-1, -0.45)} C${p(-1, -0.85)} ${p(-0.7, -1.05)} ${p(-0.45, -1.05)} C${p(-0.25, -1.05)} ${p(-0.08, -0.95)} ${p(0, -0.75)} C${p(0.08, -0.95)} ${p(0.25, -1.05)} ${p(0.45, -1.05)} C${p(0.7, -1.05)} ${p(1, -0.85)} ${p(1, -0.45)} C${p(1, -0.3)} ${p(1.05, 0.25)} ${p(0, 0.95)} Z`;
};

const cross = (cx: number, cy: number, r: number, stroke: string, sw: number) =>
  `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${stroke}" stroke-width="${sw}" stroke-linecap="round"/>`;

/** A round button face: white disc with a soft rim, the symbol inside. */
const roundFace = (size: number, body: string) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="#fff" stroke="#E3E3E6" stroke-width="1"/>${body}`;

export const discoverDrawings: Drawing[] = [
  // Overlays shown over the card while it is dragged: 91 × 91.
  {
    file: 'src/images/discover/likeOverlay.png',
    width: 91,
    height: 91,
    svg: `<circle cx="45.5" cy="45.5" r="43" fill="#fff" fill-opacity="0.92" stroke="${like}" stroke-width="4"/><path d="${heartPath(45.5, 47, 22)}" fill="${like}"/>`,
  },
  {
    file: 'src/images/discover/passOverlay.png',
    width: 91,
    height: 91,
    svg: `<circle cx="45.5" cy="45.5" r="43" fill="#fff" fill-opacity="0.92" stroke="${pass}" stroke-width="4"/>${cross(45.5, 45.5, 17, pass, 8)}`,
  },
  // The deck's buttons.
  {
    file: 'src/images/discover/report.png',
    width: 44,
    height: 44,
    svg: roundFace(
      44,
      `<path d="M16 31 V13.5 M16 14 C19 12 22 12 24.5 13.5 C27 15 29.5 15 31 14 V23 C29.5 24 27 24 24.5 22.5 C22 21 19 21 16 23" fill="none" stroke="#F2A23A" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { file: 'src/images/discover/pass.png', width: 54, height: 54, svg: roundFace(54, cross(27, 27, 9, pass, 4.5)) },
  { file: 'src/images/discover/like.png', width: 54, height: 54, svg: roundFace(54, `<path d="${heartPath(27, 28, 12)}" fill="${like}"/>`) },
  {
    file: 'src/images/discover/undo.png',
    width: 44,
    height: 44,
    svg: roundFace(
      44,
      `<path d="M15.5 19 H25 C28.6 19 31 21.6 31 25 C31 28.4 28.6 31 25 31 H19" fill="none" stroke="${brand}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M19.5 14.5 L15 19 L19.5 23.5" fill="none" stroke="${brand}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Caption icons, white on the card's dark caption box.
  {
    file: 'src/images/discover/location.png',
    width: 12,
    height: 15,
    svg: '<path d="M6 14.2 C2.6 10.2 1.2 7.8 1.2 5.6 C1.2 3 3.4 1 6 1 C8.6 1 10.8 3 10.8 5.6 C10.8 7.8 9.4 10.2 6 14.2 Z" fill="#fff"/><circle cx="6" cy="5.6" r="1.9" fill="#7A7A7A"/>',
  },
  {
    file: 'src/images/discover/conditions.png',
    width: 14,
    height: 14,
    svg: '<circle cx="7" cy="7" r="6" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M7 3.8 V10.2 M3.8 7 H10.2" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/>',
  },
  // The verified badge: a blue seal with a white tick.
  {
    file: 'src/images/discover/verified.png',
    width: 18,
    height: 18,
    svg: `<path d="M9 0.8 L11.1 2.4 L13.7 2.2 L14.6 4.6 L16.9 5.9 L16.3 8.5 L17.3 11 L15.3 12.7 L14.8 15.3 L12.2 15.5 L10.2 17.2 L7.8 17.2 L5.8 15.5 L3.2 15.3 L2.7 12.7 L0.7 11 L1.7 8.5 L1.1 5.9 L3.4 4.6 L4.3 2.2 L6.9 2.4 Z" fill="${brand}"/><path d="M5.4 9.2 L7.9 11.6 L12.6 6.6" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // No members to show: a magnifier over an empty card.
  {
    file: 'src/images/discover/emptyResult.png',
    width: 150,
    height: 120,
    svg: `<rect x="22" y="14" width="78" height="96" rx="10" fill="#E4EEFA"/>
      <circle cx="61" cy="50" r="15" fill="#A9C6EC"/><path d="M36 96 C36 80 47 71 61 71 C75 71 86 80 86 96 Z" fill="#A9C6EC"/>
      <circle cx="104" cy="70" r="22" fill="#fff" fill-opacity="0.6" stroke="${brand}" stroke-width="6"/>
      <path d="M120 86 L136 102" stroke="${brand}" stroke-width="9" stroke-linecap="round"/>`,
  },
  // The filter's photo-only switch, 51 × 31.
  {
    file: 'src/images/discover/switchOn.png',
    width: 51,
    height: 31,
    svg: `<rect x="0.5" y="0.5" width="50" height="30" rx="15" fill="${brand}"/><circle cx="35.5" cy="15.5" r="13" fill="#fff"/>`,
  },
  {
    file: 'src/images/discover/switchOff.png',
    width: 51,
    height: 31,
    svg: '<rect x="0.5" y="0.5" width="50" height="30" rx="15" fill="#D6D6DA"/><circle cx="15.5" cy="15.5" r="13" fill="#fff"/>',
  },
  // The photo count of a verified member's tile: a small white camera, 12 × 10.
  {
    file: 'src/images/discover/photoCount.png',
    width: 12,
    height: 10,
    svg: '<path d="M1.6 2.4 H3.8 L4.6 1 H7.4 L8.2 2.4 H10.4 C10.9 2.4 11.3 2.8 11.3 3.3 V8.4 C11.3 8.9 10.9 9.3 10.4 9.3 H1.6 C1.1 9.3 0.7 8.9 0.7 8.4 V3.3 C0.7 2.8 1.1 2.4 1.6 2.4 Z" fill="#fff"/><circle cx="6" cy="5.8" r="2" fill="#555"/>',
  },
];
