// Recompresses the app's PNGs without loss (the same pixels, fewer bytes);
// files this writer cannot make smaller are left as they are.
// Run: npx tsx scripts/recompressImages.ts [folder]   (default: src)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { recompressPng } from './png';

function pngsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return pngsUnder(full);
    return /\.png$/i.test(entry.name) ? [full] : [];
  });
}

let before = 0;
let after = 0;
for (const file of pngsUnder(process.argv[2] ?? 'src')) {
  const png = readFileSync(file);
  const smaller = recompressPng(png);
  before += png.length;
  after += smaller.length;
  if (smaller !== png) {
    writeFileSync(file, smaller);
    console.log(`${file}: ${png.length} → ${smaller.length} bytes`);
  }
}
console.log(`in all: ${before} → ${after} bytes`);
