// Draws the sample back end's pictures (mock-api/assets/*.png): small flat-colour dishes and avatars.
// A development tool without dependencies: run it once with `node mock-api/tools/make-sample-pictures.mjs`
// and commit the files. The output is the same on every run.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * The dish and avatar coordinates are absolute and laid out for this size, with the centre at
 * (160, 120); changing it means moving the shapes too.
 */
const W = 320;
const H = 240;

/**
 * Needs the full #rrggbb form: '#e4572e' becomes [228, 87, 46].
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Three bytes per pixel, row after row from the top left, which makes 230,400 bytes. fill() and
 * png() rely on this layout.
 */
function canvas(background) {
  const px = new Uint8Array(W * H * 3);
  const [r, g, b] = hex(background);
  for (let i = 0; i < W * H; i++) px.set([r, g, b], i * 3);
  return px;
}

/**
 * Tests the centre of each pixel, hence the 0.5, and overwrites it without blending. A later fill
 * therefore covers an earlier one, and edges stay hard.
 */
function fill(px, inside, colour) {
  const c = hex(colour);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) if (inside(x + 0.5, y + 0.5)) px.set(c, (y * W + x) * 3);
}

/**
 * Like the shapes below, returns a test that fill() calls for each pixel.
 */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Compares squared distances, so no square root is needed; both edges count as inside.
 */
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
/**
 * Ignores y, which makes the bands vertical. With width 40, x from 0 to 39 is painted, 40 to 79 is
 * not, and so on.
 */
const stripes = (width) => (x) => Math.floor(x / width) % 2 === 0;
/**
 * Parts beyond the canvas are simply cut off: the avatar's shirt reaches down to y = 320, but the
 * picture ends at 240.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// CRC-32 of PNG chunks.
const table = Array.from({ length: 256 }, (_, n) => {
  // Runs the eight bit steps for one byte value in advance, so crc32() needs a single lookup per
  // byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by 0 turns the signed result into an unsigned one; writeUInt32BE rejects negative
  // numbers.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A chunk is length, type, data and checksum, so 12 bytes more than its data. The checksum covers
 * the type and the data but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(px) {
  // PNG puts a filter byte before each row, so a row takes 961 bytes. Buffer.alloc leaves that
  // byte 0, meaning no filter, and the pixels start one byte later.
  const raw = Buffer.alloc((W * 3 + 1) * H);
  for (let y = 0; y < H; y++) Buffer.from(px.subarray(y * W * 3, (y + 1) * W * 3)).copy(raw, y * (W * 3 + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints from back to front: cloth, stripes, plate, rim, then food in the order listed. The nested
 * discs of sample-dish-4 show because the largest comes first.
 */
function dish({ cloth, stripe, food }) {
  const px = canvas(cloth);
  fill(px, stripes(40), stripe);
  fill(px, disc(160, 120, 100), '#ffffff');
  fill(px, ring(160, 120, 78, 84), '#e3e8ec');
  food.forEach(([x, y, r, colour]) => fill(px, disc(x, y, r), colour));
  return px;
}

/**
 * Hair goes before skin, so the face covers all but its outer edge.
 */
function avatar(background, skin, hair, shirt) {
  const px = canvas(background);
  fill(px, ellipse(160, 250, 95, 70), shirt);
  fill(px, ellipse(160, 95, 52, 56), hair);
  fill(px, disc(160, 110, 48), skin);
  return px;
}

const pictures = {
  'sample-dish-1.png': dish({
    cloth: '#f6e7d7',
    stripe: '#efd8bf',
    food: [
      [140, 110, 34, '#e4572e'],
      [185, 130, 26, '#76b041'],
      [150, 150, 16, '#ffc914'],
    ],
  }),
  'sample-dish-2.png': dish({
    cloth: '#e0f4f8',
    stripe: '#c8ecf3',
    food: [
      [160, 120, 48, '#c17c4a'],
      [145, 105, 12, '#3f7d20'],
      [178, 132, 10, '#f2f2f2'],
    ],
  }),
  'sample-dish-3.png': dish({
    cloth: '#fbe9ec',
    stripe: '#f6d3da',
    food: [
      [130, 120, 24, '#f25c54'],
      [165, 100, 22, '#f7b267'],
      [190, 140, 24, '#70c1b3'],
    ],
  }),
  'sample-dish-4.png': dish({
    cloth: '#eef3e2',
    stripe: '#dde8c6',
    food: [
      [160, 120, 56, '#f4d35e'],
      [160, 120, 30, '#ee964b'],
      [160, 120, 10, '#f95738'],
    ],
  }),
  'sample-dish-5.png': dish({
    cloth: '#ece8f6',
    stripe: '#dcd3ef',
    food: [
      [138, 126, 30, '#6a4c93'],
      [182, 108, 28, '#8ac926'],
      [176, 150, 14, '#ff595e'],
    ],
  }),
  'sample-dish-6.png': dish({
    cloth: '#fff4d6',
    stripe: '#ffe8a8',
    food: [
      [160, 118, 42, '#8d5524'],
      [126, 98, 14, '#ffffff'],
      [196, 140, 14, '#ffffff'],
    ],
  }),
  'sample-avatar-1.png': avatar('#d8f3fa', '#f1c27d', '#4a2c1d', '#00bee2'),
  'sample-avatar-2.png': avatar('#fde2e4', '#e0ac69', '#1b1b1b', '#e85d75'),
};

for (const [name, px] of Object.entries(pictures)) {
  // Resolved against the script's own location, so the working directory does not matter. The
  // assets directory must exist, as writeFileSync does not create it.
  const url = new URL(`../assets/${name}`, import.meta.url);
  writeFileSync(url, png(px));
}
