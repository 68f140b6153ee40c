// Draws the app's own images from the SVG below into PNGs, three pixels per
// point (widgets always give them their size in points).
// Run: npx tsx scripts/drawImages.ts   (needs Chromium, as the e2e tests do)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { launchBrowser } from '../e2e/browser';

const scale = 3;
const brand = '#2A82E4';

interface Drawing {
  file: string;
  /** Size in points. */
  width: number;
  height: number;
  /** SVG body in a viewBox of the size in points. */
  svg: string;
}

const tick = (stroke: string) =>
  `<path d="M3.6 7.8 L6.4 10.6 L11.6 4.6" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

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
];

const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const { file, width, height, svg } of drawings) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file}: ${png.length} bytes`);
}
await browser.close();
