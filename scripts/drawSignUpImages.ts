// Draws the set-up steps' images (and the previewer's delete icon) from the
// SVG below into PNGs, three pixels per point; the files are committed.
// Run: npx tsx scripts/drawSignUpImages.ts   (needs Chromium, as the e2e tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchBrowser } from '../e2e/chromium';

/**
 * Goes to the page as its device scale factor, so layout stays in points and only the bitmap
 * grows: the 39 × 31 logo comes out as 117 × 93 pixels.
 */
const scale = 3;
const brand = '#2A82E4';
// A mid grey that reads on the light and on the dark photo boxes.
const grey = '#9A9A9A';

/**
 * The markup in svg has no svg element of its own. Width and height become both the picture's size
 * and its viewBox, so coordinates run from 0 to those values, and anything drawn past them is cut
 * off. The file path is resolved against the working directory.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const heart = (fill: string) =>
  `<path d="M19.5 29 C7.5 21 4 15 4 10.2 C4 5.6 7.6 2.4 11.6 2.4 C14.6 2.4 17.6 4.2 19.5 7.2 C21.4 4.2 24.4 2.4 27.4 2.4 C31.4 2.4 35 5.6 35 10.2 C35 15 31.5 21 19.5 29 Z" fill="${fill}"/>`;

/**
 * The x, y, w, h box holds the whole camera, hump included. A stroke lies half on each side of its
 * path, so the outer edges move in by sw / 2 to keep the line inside the box.
 */
const camera = (x: number, y: number, w: number, h: number, stroke: string, sw: number) => {
  const r = Math.min(w, h) * 0.26;
  const cx = x + w / 2;
  // The lens sits below the box's middle because the body starts only at 22% of the height. With y
  // 6 and h 42, the body's top line is at 15.24 and the lens centre at 29.52.
  const cy = y + h * 0.56;
  return `<path d="M${x + sw / 2} ${y + h * 0.22} H${x + w * 0.3} L${x + w * 0.38} ${y + sw / 2} H${x + w * 0.62} L${x + w * 0.7} ${y + h * 0.22} H${x + w - sw / 2} V${y + h - sw / 2} H${x + sw / 2} Z" fill="none" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${sw}"/>`;
};

/**
 * The arms reach half the radius from the centre, so the plus scales with its disc: radius 10
 * gives arms of 5 and a stroke of 2.8.
 */
const plusBadge = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${brand}"/>
   <path d="M${cx - r * 0.5} ${cy} H${cx + r * 0.5} M${cx} ${cy - r * 0.5} V${cy + r * 0.5}" stroke="#fff" stroke-width="${r * 0.28}" stroke-linecap="round"/>`;

/**
 * Later markup paints over earlier markup, which is why the badge follows the camera whose corner
 * it covers.
 */
const drawings: Drawing[] = [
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
];

const browser = await launchBrowser();
/**
 * One page serves every drawing; each pass replaces its size and content.
 */
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const { file, width, height, svg } of drawings) {
  await page.setViewportSize({ width, height });
  // The zero margin matters: the browser's default body margin would push the drawing away from
  // the corner where the clip starts.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
  );
  // Without omitBackground the uncovered pixels would turn white, and the white logo would vanish
  // into them.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file}: ${png.length} bytes`);
}
await browser.close();
