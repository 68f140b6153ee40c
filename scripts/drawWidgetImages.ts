// Draws the widget kit's own icons and default pictures as PNG files.
// Run: npx tsx scripts/drawWidgetImages.ts (the files are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png';

/**
 * Signed distance from a point to a shape's edge: negative inside, zero on the edge, positive
 * outside. Shapes work in points, and paint converts to pixels.
 */
type Sdf = (x: number, y: number) => number;
/**
 * Red, green and blue run from 0 to 255, but alpha runs from 0 to 1 until paint writes the pixel.
 */
type Rgba = [number, number, number, number];

/**
 * Expects a hash and six digits, as the slices are fixed: '#2A82E4' gives 42, 130, 228.
 */
const hex = (h: string, a = 1): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Shrinks the rectangle by r, measures to that inner box, then takes r off again, which rounds the
 * corners.
 */
const box = (x0: number, y0: number, x1: number, y1: number, r = 0): Sdf => (x, y) => {
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  const qx = Math.abs(x - (x0 + x1) / 2) - hx;
  const qy = Math.abs(y - (y0 + y1) / 2) - hy;
  // The first term measures points outside the inner box, the second the depth of points within
  // it; one of them is always zero. For the feed card's centre (13, 13), qx is -5.5 and qy is -6,
  // so the result is -5.5 - 3.5 = -9, the distance to its left side.
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/**
 * A stroke with round ends; r is half its thickness. The two ends must differ, or the division for
 * t has a zero divisor.
 */
const segment = (ax: number, ay: number, bx: number, by: number, r: number): Sdf => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the stroke, held between 0 and 1 so that points beyond an
  // end measure to that end.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
/**
 * Dropping the first point makes points[i] the one before p, so three points give two strokes,
 * joined by their shared round end.
 */
const polyline = (points: [number, number][], r: number): Sdf => union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], r)));
/**
 * The distance comes from the nearest edge, the sign from counting edge crossings to one side of
 * the point. Starting j at the last point closes the shape.
 */
const polygon = (points: [number, number][]): Sdf => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Only an edge with ends on different sides of y counts, which also keeps level edges, where
    // yj - yi is zero, out of the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
function union(...shapes: Sdf[]): Sdf {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}
/**
 * Keeps what lies in a but not in b, since negating a distance swaps inside and outside.
 */
const minus = (a: Sdf, b: Sdf): Sdf => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The line is centred on the shape's edge: a width of 1.6 adds 0.8 outside and takes up 0.8
 * inside.
 */
const outline = (shape: Sdf, width: number): Sdf => (x, y) => Math.abs(shape(x, y)) - width / 2;

interface Layer {
  shape: Sdf;
  color: Rgba;
}

/** Paints layers given in points onto a canvas of width × height points at the given scale. */
function paint(file: string, width: number, height: number, scale: number, layers: Layer[], background?: Rgba): void {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const out = new Uint8Array(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let [r, g, b, a] = background ? [background[0], background[1], background[2], background[3]] : [0, 0, 0, 0];
      // Layers blend in list order, so a later one covers those before it.
      for (const { shape, color } of layers) {
        // Samples the pixel's centre in points, then turns the distance back into pixels so that
        // edges are equally soft at every scale.
        const d = shape((px + 0.5) / scale, (py + 0.5) / scale) * scale;
        // Smooths the edge over one pixel: a distance of -0.5 or less covers fully, 0 covers half,
        // 0.5 or more not at all.
        const cover = Math.max(0, Math.min(1, 0.5 - d)) * color[3];
        // Also prevents a division by zero below when the canvas is still transparent.
        if (cover === 0) continue;
        // Source-over blending with colours not premultiplied by alpha, hence the division by the
        // new alpha.
        const na = cover + a * (1 - cover);
        r = (color[0] * cover + r * a * (1 - cover)) / na;
        g = (color[1] * cover + g * a * (1 - cover)) / na;
        b = (color[2] * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * w + px) * 4);
    }
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(w, h, out));
}

const BLUE = hex('#2A82E4');
const GREY = hex('#ABABAB');
const WHITE = hex('#ffffff');
const S = 3; // drawn at three times the size shown

// Tick of the check rows and the choice list (shown 18 × 12, and 20 × 14).
paint('src/components/modules/images/Checkbox/selected.png', 18, 12, S * 2, [{ shape: polyline([[2, 6.2], [6.8, 10.4], [16, 1.6]], 1.1), color: BLUE }]);

// The form row's arrow (9 × 15).
paint('src/images/common/arrowRight.png', 9, 15, S, [{ shape: polyline([[1.8, 1.8], [7.2, 7.5], [1.8, 13.2]], 1), color: GREY }]);

// The grey tab bar's indicator under the chosen label (19 × 10).
paint('src/components/modules/images/tabIndicator.png', 19, 10, S, [{ shape: polygon([[9.5, 1], [18, 10], [1, 10]]), color: BLUE }]);

// Home tab icons, 26 × 26: a plain grey outline and a filled blue one each.
const T = 26;
const feedCard = box(4, 3.5, 22, 22.5, 3.5);
const feedLines = union(segment(8.5, 9, 17.5, 9, 0.9), segment(8.5, 13, 17.5, 13, 0.9), segment(8.5, 17, 14, 17, 0.9));
const bubble = union(box(3, 4, 23, 18.5, 5), polygon([[7, 17], [7, 23.5], [13, 17]]));
const dots = union(circle(8.5, 11.2, 1.5), circle(13, 11.2, 1.5), circle(17.5, 11.2, 1.5));
const heart = union(circle(9, 10, 5.2), circle(17, 10, 5.2), polygon([[3.85, 11], [22.15, 11], [13, 22.5]]));
/**
 * The shoulders are a rounded box running down to 30, cut off at 23.5 to leave a flat base.
 */
const person = union(circle(13, 8.5, 4.8), minus(box(4, 15, 22, 30, 8), box(0, 23.5, 26, 30)));
const qaBack = union(box(9, 3, 23.5, 14, 4), polygon([[19, 13], [21.5, 17.5], [15, 13]]));
const qaFront = union(box(2.5, 9.5, 17, 20.5, 4), polygon([[6, 19.5], [4.5, 24], [10.5, 19.5]]));
/**
 * In qa, order does the work: the plain icon's white fill hides the back bubble's lines behind the
 * front one, and the selected icon's blue front covers the inner half of the white outline,
 * leaving a 1.5 point gap around it.
 */
const icons: Record<string, { plain: Layer[]; selected: Layer[] }> = {
  feed: {
    plain: [{ shape: outline(feedCard, 1.6), color: GREY }, { shape: feedLines, color: GREY }],
    selected: [{ shape: feedCard, color: BLUE }, { shape: feedLines, color: WHITE }],
  },
  qa: {
    plain: [{ shape: outline(qaBack, 1.6), color: GREY }, { shape: qaFront, color: WHITE }, { shape: outline(qaFront, 1.6), color: GREY }],
    selected: [{ shape: qaBack, color: hex('#2A82E4', 0.55) }, { shape: outline(qaFront, 3), color: WHITE }, { shape: qaFront, color: BLUE }],
  },
  discover: {
    plain: [{ shape: outline(heart, 1.6), color: GREY }],
    selected: [{ shape: heart, color: BLUE }],
  },
  message: {
    plain: [{ shape: outline(bubble, 1.6), color: GREY }, { shape: dots, color: GREY }],
    selected: [{ shape: bubble, color: BLUE }, { shape: dots, color: WHITE }],
  },
  me: {
    plain: [{ shape: outline(person, 1.6), color: GREY }],
    selected: [{ shape: person, color: BLUE }],
  },
};
/**
 * Needs the same keys as icons; the plain file comes first, the selected one second.
 */
const names: Record<string, [string, string]> = {
  feed: ['feed.png', 'feedSelected.png'],
  qa: ['qa.png', 'qaselected.png'],
  discover: ['discover.png', 'discoverSelected.png'],
  message: ['message.png', 'messageSelected.png'],
  me: ['me.png', 'meSelected.png'],
};
for (const [key, { plain, selected }] of Object.entries(icons)) {
  paint(`src/images/common/${names[key][0]}`, T, T, S, plain);
  paint(`src/images/common/${names[key][1]}`, T, T, S, selected);
}

// Default pictures: the small avatar, and the large covers by gender (3:4).
const silhouette = (w: number, h: number): Sdf => union(circle(w / 2, h * 0.4, w * 0.2), minus(box(w * 0.16, h * 0.66, w * 0.84, h * 1.3, w * 0.3), box(0, h, w, h * 2)));
paint('src/components/modules/Avatar/img/avatar_avatar.png', 80, 80, 2, [{ shape: silhouette(80, 80), color: hex('#C9CED6') }], hex('#EEF0F3'));
paint('src/images/common/maxBaseManIcon.png', 150, 200, 2, [{ shape: silhouette(150, 200), color: hex('#A9C6EC') }], hex('#E4EEFA'));
// The hair goes first so the figure covers its middle: its radius of 36 against the head's 30
// leaves a rim of 6 points.
paint('src/images/common/maxBaseWomanIcon.png', 150, 200, 2, [
  { shape: union(circle(75, 80, 36), box(39, 80, 111, 130, 14)), color: hex('#EBB3C6') },
  { shape: silhouette(150, 200), color: hex('#E8A3BA') },
], hex('#FAE8EE'));
