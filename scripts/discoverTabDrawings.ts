// The discover tab's own images: the header's interests button and the photo
// gate's upload picture.

const brand = '#2A82E4';

const heartPath = (cx: number, cy: number, s: number) => {
  const p = (x: number, y: number) => `${(cx + x * s).toFixed(2)} ${(cy + y * s).toFixed(2)}`;
  return `M${p(0, 0.95)} C${p(-1.05, 0.25)} ${p(-1, -0.3)} ${p(-1, -0.45)} C${p(-1, -0.85)} ${p(-0.7, -1.05)} ${p(-0.45, -1.05)} C${p(-0.25, -1.05)} ${p(-0.08, -0.95)} ${p(0, -0.75)} C${p(0.08, -0.95)} ${p(0.25, -1.05)} ${p(0.45, -1.05)} C${p(0.7, -1.05)} ${p(1, -0.85)} ${p(1, -0.45)} C${p(1, -0.3)} ${p(1.05, 0.25)} ${p(0, 0.95)} Z`;
};

export const discoverTabDrawings = [
  // Two hearts, white on the blue header: 23 × 20.
  {
    file: 'src/images/discover/interests.png',
    width: 23,
    height: 20,
    svg: `<path d="${heartPath(9, 10.5, 8.2)}" fill="none" stroke="#fff" stroke-width="1.7" stroke-linejoin="round"/><path d="${heartPath(17.2, 6.4, 4.6)}" fill="#fff"/>`,
  },
  // A round face with a camera and a plus: 125 × 125.
  {
    file: 'src/images/discover/uploadPhoto.png',
    width: 125,
    height: 125,
    svg: `<circle cx="62.5" cy="62.5" r="62" fill="#DCE9F9"/>
      <path d="M36 50 H48 L53 42 H72 L77 50 H89 C91.5 50 93 51.5 93 54 V82 C93 84.5 91.5 86 89 86 H36 C33.5 86 32 84.5 32 82 V54 C32 51.5 33.5 50 36 50 Z" fill="none" stroke="${brand}" stroke-width="4" stroke-linejoin="round"/>
      <circle cx="62.5" cy="67" r="11" fill="none" stroke="${brand}" stroke-width="4"/>
      <circle cx="90" cy="88" r="13" fill="${brand}" stroke="#fff" stroke-width="3"/>
      <path d="M84 88 H96 M90 82 V94" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>`,
  },
];
