// Draws the demo members' pictures: stylised head-and-shoulders figures in flat shapes, no photos.
// Run from the repository root with `node server/content/makePictures.mjs` (under a minute); it rewrites
// server/content/pictures/member-<NN>-<k>.png (NN 01..60, k 1..6). The output is the same on every run:
// each member's look (skin, hair, face) comes from a generator seeded with the member's number, each
// picture's scene (background, clothes, accessories, pose) from one seeded with member and picture.
// Plain Node, no dependencies: the PNG files are written by hand with node:zlib.

import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Width and height also define the drawing units, and the figure uses fixed numbers in them (head
 * centre near y 285, shoulders 200 to each side), so changing the size crops or pads the figure
 * instead of scaling it.
 */
const WIDTH = 480;
const HEIGHT = 640;
/**
 * Seeds depend on the member and picture numbers alone, so raising either count adds pictures
 * without altering the existing ones.
 */
const MEMBERS = 60;
const PICTURES_PER_MEMBER = 6;
/** Samples per pixel along each axis: shapes are drawn at this scale and averaged down, for soft edges. */
const SS = 2;

const outDir = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

// ---------------------------------------------------------------------------------------------------
// Seeded randomness

/** mulberry32: small, fast and the same everywhere. */
function generator(seed) {
  let a = seed >>> 0;
  const next = () => {
    // The state lives in this closure and moves on with every draw, so the sequence depends only
    // on the seed and on how many draws came before.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `pick` can never index
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each helper uses up exactly one number. Adding, removing or reordering a call therefore
  // changes every value drawn after it from the same generator.
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------------------------------
// Colours

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
/**
 * Below 1 the factor scales towards black, from 1 upwards it moves each channel towards white by f
 * - 1. So [200, 100, 0] becomes [100, 50, 0] at 0.5 and [228, 178, 128] at 1.5; 2 is already
 * white, and more would pass 255.
 */
const shade = ([r, g, b], f) =>
  f < 1
    ? [r * f, g * f, b * f].map(Math.round)
    : [r + (255 - r) * (f - 1), g + (255 - g) * (f - 1), b + (255 - b) * (f - 1)].map(Math.round);

/**
 * Palettes are picked by position, so inserting or reordering colours here or in the lists below
 * changes the pictures already drawn.
 */
const skins = ['#f9dcc4', '#f3c9a5', '#e8b48a', '#d49a6a', '#b97a4f', '#9a6240', '#7a4a2e', '#5c3620'].map(
  hex,
);
const hairs = [
  '#2b1d16',
  '#4a2f1f',
  '#6b4226',
  '#a0673a',
  '#d9a75a',
  '#e8cf8e',
  '#b5442c',
  '#8c8c8c',
  '#e9e4dc',
  '#3d4e8a',
  '#b45fa0',
].map(hex);
const clothes = [
  '#3e7cb1',
  '#e4572e',
  '#17bebb',
  '#ffc914',
  '#76b041',
  '#6a4c93',
  '#f18f01',
  '#2e294e',
  '#d7263d',
  '#1b998b',
  '#f46036',
  '#5b5f97',
  '#ef798a',
  '#3a3a3a',
  '#f7f7f2',
].map(hex);
const backgrounds = [
  '#ffd6a5',
  '#caffbf',
  '#9bf6ff',
  '#a0c4ff',
  '#bdb2ff',
  '#ffc6ff',
  '#fdffb6',
  '#ffadad',
  '#b9fbc0',
  '#f1c0e8',
  '#cfbaf0',
  '#a3c4f3',
  '#90dbf4',
  '#fbf8cc',
  '#fde4cf',
].map(hex);
const eyeColours = ['#3b2a20', '#2f4f6f', '#3d6b3a', '#5a3d1e', '#222222'].map(hex);
const accents = ['#ffffff', '#222831', '#e63946', '#ffb703', '#8ecae6', '#c77dff'].map(hex);

// ---------------------------------------------------------------------------------------------------
// Canvas: an RGB buffer at SS× scale; every shape is a test on picture coordinates

function canvas(background) {
  const w = WIDTH * SS;
  const h = HEIGHT * SS;
  const data = new Uint8Array(w * h * 3);
  for (let i = 0; i < w * h * 3; i += 3) {
    data[i] = background[0];
    data[i + 1] = background[1];
    data[i + 2] = background[2];
  }

  /** Paints every sample inside `inside(x, y)` within the box [x0, x1] × [y0, y1] (picture units). */
  const fill = ([r, g, b], x0, y0, x1, y1, inside) => {
    // Shapes may reach past the picture, so the box is clipped to the buffer. Without this a
    // sample left of column 0 would land at the end of the row above.
    const sx0 = Math.max(0, Math.floor(x0 * SS));
    const sy0 = Math.max(0, Math.floor(y0 * SS));
    const sx1 = Math.min(w - 1, Math.ceil(x1 * SS));
    const sy1 = Math.min(h - 1, Math.ceil(y1 * SS));
    for (let sy = sy0; sy <= sy1; sy++) {
      // Tests the centre of the sample: at two samples per unit, samples 0 and 1 lie at 0.25 and
      // 0.75.
      const y = (sy + 0.5) / SS;
      for (let sx = sx0; sx <= sx1; sx++) {
        const x = (sx + 0.5) / SS;
        if (inside(x, y)) {
          // Samples are overwritten, not blended, so the order of the drawing calls decides what
          // lies in front.
          const at = (sy * w + sx) * 3;
          data[at] = r;
          data[at + 1] = g;
          data[at + 2] = b;
        }
      }
    }
  };

  // `keep` is an extra test that cuts the ellipse, for example at a hairline; left out, the whole
  // ellipse is painted.
  const ellipse = (colour, cx, cy, rx, ry, keep = () => true) =>
    fill(colour, cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      return dx * dx + dy * dy <= 1 && keep(x, y);
    });

  /** An elliptic band `thickness` wide; `keep` cuts it (a smile is the lower half of one). */
  const ring = (colour, cx, cy, rx, ry, thickness, keep = () => true) =>
    fill(colour, cx - rx, cy - ry, cx + rx, cy + ry, (x, y) => {
      const outer = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2;
      // The hole is a smaller ellipse with both radii reduced by the thickness, so the thickness
      // must stay below `rx` and `ry`.
      const inner = ((x - cx) / (rx - thickness)) ** 2 + ((y - cy) / (ry - thickness)) ** 2;
      return outer <= 1 && inner > 1 && keep(x, y);
    });

  const roundRect = (colour, x0, y0, x1, y1, radius) =>
    fill(colour, x0, y0, x1, y1, (x, y) => {
      // How far the point reaches into a corner zone, 0 along the straight part. From 0 to 100
      // with radius 20, x = 5 gives 15, x = 50 gives 0 and x = 90 gives 10; only points with both
      // distances above 0 are cut by the corner's circle.
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
      return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= radius * radius;
    });

  const polygon = (colour, points) => {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    fill(colour, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (x, y) => {
      let inside = false;
      // Even-odd test: each edge crossed to the right of the point flips `inside`. `j` trails `i`
      // and starts at the last point, which closes the outline.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const xi = points[i][0];
        const yi = points[i][1];
        const xj = points[j][0];
        const yj = points[j][1];
        // The first half holds only when the edge's ends lie on different sides of y, so
        // horizontal edges are skipped and the division never meets a zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  };

  /** Averages the samples of each pixel: the picture at its real size. */
  const pixels = () => {
    const out = new Uint8Array(WIDTH * HEIGHT * 3);
    for (let y = 0; y < HEIGHT; y++) {
      for (let x = 0; x < WIDTH; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let j = 0; j < SS; j++)
            for (let i = 0; i < SS; i++) sum += data[((y * SS + j) * w + x * SS + i) * 3 + c];
          // A pixel with two of its four samples in white and two in black comes out as 510 / 4,
          // rounded to 128: this is the soft edge.
          out[(y * WIDTH + x) * 3 + c] = Math.round(sum / (SS * SS));
        }
      }
    }
    return out;
  };

  return { fill, ellipse, ring, roundRect, polygon, pixels };
}

// ---------------------------------------------------------------------------------------------------
// PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The CRC-32 of PNG takes bits lowest first, so the table shifts right and uses the reversed
  // polynomial.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR answers a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, as
  // `writeUInt32BE` refuses negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, four-letter type, body and checksum. The length counts the body alone,
 * while the checksum covers type and body, hence the `subarray(4)` that skips the length.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** An 8-bit RGB PNG; every row uses the Up filter, which suits large flat areas. */
function png(rgb) {
  const stride = WIDTH * 3;
  // Each row carries one extra leading byte that names its filter; 2 is Up.
  const raw = Buffer.alloc((stride + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    raw[y * (stride + 1)] = 2;
    for (let i = 0; i < stride; i++) {
      // Up stores the difference from the byte above, and the row above the first counts as zeros.
      // Differences wrap at 256: 10 under 250 is stored as 16, and a reader gets 250 + 16 = 266,
      // which wraps back to 10.
      const above = y > 0 ? rgb[(y - 1) * stride + i] : 0;
      raw[y * (stride + 1) + 1 + i] = (rgb[y * stride + i] - above) & 0xff;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------------
// The figure

/** What stays the same across one member's pictures. */
function lookOf(member) {
  // Seeded by the member alone, so calling this again for each picture gives the same look.
  const rnd = generator(member * 7919 + 17);
  const hairStyles = [
    'short',
    'long',
    'bob',
    'bun',
    'curly',
    'ponytail',
    'spiky',
    'bald',
    'sidePart',
    'afro',
  ];
  // Fields are drawn in the order written here, so a new one belongs at the end if the existing
  // looks are to stay.
  return {
    skin: rnd.pick(skins),
    hair: rnd.pick(hairs),
    hairStyle: rnd.pick(hairStyles),
    eyes: rnd.pick(eyeColours),
    headWidth: rnd.between(78, 92),
    headHeight: rnd.between(100, 114),
    beard: rnd.chance(0.18),
    freckles: rnd.chance(0.2),
    blush: rnd.chance(0.5),
  };
}

/** What changes from picture to picture. */
function sceneOf(member, picture) {
  // Within 60 members and 6 pictures no two pairs give the same seed.
  const rnd = generator(member * 104729 + picture * 1299709 + 3);
  return {
    background: rnd.pick(backgrounds),
    pattern: rnd.pick(['plain', 'dots', 'stripes', 'sun', 'hills']),
    clothing: rnd.pick(clothes),
    neckline: rnd.pick(['round', 'vee', 'collar', 'turtle']),
    accent: rnd.pick(accents),
    glasses: rnd.chance(0.25),
    earrings: rnd.chance(0.3),
    hat: rnd.chance(0.15),
    scarf: rnd.chance(0.15),
    necklace: rnd.chance(0.2),
    shiftX: rnd.between(-30, 30),
    shiftY: rnd.between(-20, 25),
    smile: rnd.pick(['wide', 'soft', 'open']),
    rnd,
  };
}

/**
 * Goes on drawing from the scene's own generator, after the fields of `sceneOf`. The 'plain'
 * pattern has no branch, as the canvas already starts filled with the background colour.
 */
function drawBackground(c, scene) {
  const { background: bg, pattern, rnd } = scene;
  const light = shade(bg, 1.35);
  const dark = shade(bg, 0.9);
  if (pattern === 'dots') {
    for (let i = 0; i < 9; i++) {
      const r = rnd.between(30, 80);
      c.ellipse(light, rnd.between(0, WIDTH), rnd.between(0, HEIGHT * 0.7), r, r);
    }
  } else if (pattern === 'stripes') {
    // Diagonal bands 40 wide every 90, rising to the right.
    c.fill(light, 0, 0, WIDTH, HEIGHT, (x, y) => (x + y) % 90 < 40);
  } else if (pattern === 'sun') {
    const r = rnd.between(90, 140);
    c.ellipse(light, rnd.pick([80, WIDTH - 80]), rnd.between(80, 160), r, r);
  } else if (pattern === 'hills') {
    c.ellipse(dark, WIDTH * 0.2, HEIGHT * 0.95, 300, 220);
    c.ellipse(shade(bg, 0.82), WIDTH * 0.9, HEIGHT, 280, 260);
  }
}

/**
 * The hair behind the figure, painted first so that shoulders and head cover its middle. `w` and
 * `h` are the head's radii, not its full size; styles not named here have nothing behind the head.
 */
function drawHairBack(c, look, cx, cy, w, h) {
  const { hair, hairStyle } = look;
  if (hairStyle === 'long') c.roundRect(hair, cx - w - 16, cy - h * 0.6, cx + w + 16, cy + h * 1.35, 60);
  if (hairStyle === 'bob') c.roundRect(hair, cx - w - 14, cy - h * 0.7, cx + w + 14, cy + h * 0.75, 55);
  if (hairStyle === 'afro') c.ellipse(hair, cx, cy - h * 0.25, w * 1.55, h * 1.15);
  if (hairStyle === 'curly')
    for (let a = 0; a < Math.PI * 2; a += Math.PI / 7)
      c.ellipse(hair, cx + Math.cos(a) * w * 1.02, cy - h * 0.15 + Math.sin(a) * h * 0.95, 34, 34);
  if (hairStyle === 'ponytail') c.ellipse(hair, cx + w * 0.95, cy + h * 0.35, 30, 90);
  if (hairStyle === 'bun') c.ellipse(hair, cx, cy - h * 1.08, 44, 40);
}

function drawHairFront(c, look, cx, cy, w, h) {
  const { hair, hairStyle } = look;
  // y grows downwards, so this hairline is highest in the middle and drops to the sides: with h =
  // 100 hair ends at cy - 35 in the centre and at cy - 15 when 80 units out.
  const top = (x, y) => y < cy - h * 0.35 + Math.abs(x - cx) * 0.25;
  switch (hairStyle) {
    case 'bald':
      return;
    case 'spiky':
      // Bases are 26 apart but 48 wide, so they overlap; tips are 30 apart, so the spikes fan
      // outwards.
      for (let i = -3; i <= 3; i++)
        c.polygon(hair, [
          [cx + i * 26 - 24, cy - h * 0.6],
          [cx + i * 26 + 24, cy - h * 0.6],
          [cx + i * 30, cy - h * 1.25],
        ]);
      c.ellipse(hair, cx, cy - h * 0.55, w * 1.02, h * 0.55, top);
      return;
    case 'sidePart':
      // Without `Math.abs` the hairline slants one way: with h = 100 it runs from cy - 66 at 80
      // units left to cy + 6 at 80 units right.
      c.ellipse(hair, cx, cy - h * 0.45, w * 1.05, h * 0.62, (x, y) => y < cy - h * 0.3 + (x - cx) * 0.45);
      return;
    case 'afro':
    case 'curly':
      c.ellipse(hair, cx, cy - h * 0.55, w * 1.08, h * 0.58, top);
      return;
    // Serves 'short', 'long', 'bob', 'bun' and 'ponytail', which differ only in what
    // `drawHairBack` adds.
    default:
      c.ellipse(
        hair,
        cx,
        cy - h * 0.5,
        w * 1.06,
        h * 0.62,
        (x, y) => y < cy - h * 0.38 + Math.abs(x - cx) * 0.45,
      );
  }
}

/**
 * Paints from back to front, so moving a step changes what covers what.
 */
function drawFigure(c, look, scene) {
  const cx = WIDTH / 2 + scene.shiftX;
  const cy = 285 + scene.shiftY;
  const w = look.headWidth;
  const h = look.headHeight;
  const skinShadow = shade(look.skin, 0.86);
  const cloth = scene.clothing;
  const clothDark = shade(cloth, 0.82);

  drawHairBack(c, look, cx, cy, w, h);

  // Shoulders and neck.
  const shoulderTop = cy + h + 40;
  // The bottom lies 120 below the picture with a radius of 110, which keeps the rounded lower
  // corners out of sight.
  c.roundRect(cloth, cx - 200, shoulderTop, cx + 200, HEIGHT + 120, 110);
  c.roundRect(skinShadow, cx - w * 0.38, cy + h * 0.6, cx + w * 0.38, shoulderTop + 30, 20);
  if (scene.neckline === 'vee') {
    c.polygon(skinShadow, [
      [cx - 50, shoulderTop - 2],
      [cx + 50, shoulderTop - 2],
      [cx, shoulderTop + 80],
    ]);
  } else if (scene.neckline === 'round') {
    c.ellipse(skinShadow, cx, shoulderTop, 52, 34);
  } else if (scene.neckline === 'collar') {
    c.ellipse(skinShadow, cx, shoulderTop, 44, 28);
    c.polygon(clothDark, [
      [cx - 60, shoulderTop - 6],
      [cx - 4, shoulderTop + 40],
      [cx - 40, shoulderTop + 62],
    ]);
    c.polygon(clothDark, [
      [cx + 60, shoulderTop - 6],
      [cx + 4, shoulderTop + 40],
      [cx + 40, shoulderTop + 62],
    ]);
  } else {
    // The turtleneck: cloth painted over the neck, which is why it gets no necklace below.
    c.roundRect(clothDark, cx - w * 0.5, shoulderTop - 34, cx + w * 0.5, shoulderTop + 24, 18);
  }
  if (scene.necklace && scene.neckline !== 'turtle')
    c.ring(scene.accent, cx, shoulderTop - 4, 46, 48, 4, (x, y) => y > shoulderTop + 10);
  if (scene.scarf) {
    c.roundRect(scene.accent, cx - w * 0.75, shoulderTop - 30, cx + w * 0.75, shoulderTop + 22, 24);
    c.roundRect(shade(scene.accent, 0.85), cx + 10, shoulderTop, cx + 46, shoulderTop + 110, 14);
  }

  // Head with ears.
  c.ellipse(look.skin, cx - w, cy + 4, 16, 24);
  c.ellipse(look.skin, cx + w, cy + 4, 16, 24);
  c.ellipse(look.skin, cx, cy, w, h);
  if (scene.earrings) {
    c.ellipse(scene.accent, cx - w, cy + 32, 6, 6);
    c.ellipse(scene.accent, cx + w, cy + 32, 6, 6);
  }

  // Face.
  const eyeY = cy + 4;
  const eyeDx = w * 0.4;
  for (const side of [-1, 1]) {
    c.ellipse([255, 255, 255], cx + side * eyeDx, eyeY, 13, 10);
    c.ellipse(look.eyes, cx + side * eyeDx, eyeY + 1, 7, 8);
    // The glint sits to the right in both eyes rather than mirrored, as if lit from one side.
    c.ellipse([255, 255, 255], cx + side * eyeDx + 2, eyeY - 2, 2, 2);
    c.roundRect(
      shade(look.hair, 0.9),
      cx + side * eyeDx - 15,
      eyeY - 30,
      cx + side * eyeDx + 15,
      eyeY - 23,
      4,
    );
    if (look.blush) c.ellipse(shade([240, 128, 128], 1.25), cx + side * w * 0.58, cy + h * 0.36, 16, 9);
  }
  if (look.freckles)
    for (const side of [-1, 1])
      for (let i = 0; i < 4; i++)
        c.ellipse(
          shade(look.skin, 0.75),
          cx + side * (w * 0.45 + (i % 2) * 10 - 5),
          cy + h * 0.26 + Math.floor(i / 2) * 9,
          2,
          2,
        );
  c.ellipse(skinShadow, cx, cy + h * 0.25, 9, 12);
  const mouthY = cy + h * 0.5;
  // Only the two darkest skins, with red at 122 and 92, fall below 150 and get darker lips.
  const lips = shade([190, 80, 80], look.skin[0] < 150 ? 0.75 : 1);
  // Comes before the mouth, which would otherwise vanish under the beard.
  if (look.beard)
    c.ellipse(shade(look.hair, 0.95), cx, cy + h * 0.6, w * 0.7, h * 0.38, (x, y) => y > cy + h * 0.4);
  if (scene.smile === 'open') {
    c.ellipse(shade(lips, 0.6), cx, mouthY, 24, 16, (x, y) => y > mouthY - 2);
    c.ellipse([255, 255, 255], cx, mouthY + 2, 18, 6, (x, y) => y > mouthY - 2);
  } else {
    const width = scene.smile === 'wide' ? 30 : 20;
    // The ring's centre is 8 above the mouth line and its upper part is cut, leaving a curve from
    // 2 above that line to 8 below.
    c.ring(lips, cx, mouthY - 8, width, 16, 5, (x, y) => y > mouthY - 2);
  }

  if (scene.glasses) {
    const frame = shade(scene.accent, 0.5);
    for (const side of [-1, 1]) c.ring(frame, cx + side * eyeDx, eyeY, 24, 20, 5);
    // The bridge reaches 2 units into each ring, so no gap opens at any head width.
    c.roundRect(frame, cx - eyeDx + 22, eyeY - 4, cx + eyeDx - 22, eyeY + 1, 2);
  }

  // A hat takes the place of the front hair only; long hair from `drawHairBack` still shows
  // beneath it. The brim hides the cut edge of the crown.
  if (scene.hat) {
    const hat = shade(scene.accent, 0.9);
    c.ellipse(hat, cx, cy - h * 0.55, w * 1.1, h * 0.62, (x, y) => y < cy - h * 0.42);
    c.roundRect(shade(hat, 0.8), cx - w * 1.12, cy - h * 0.56, cx + w * 1.12, cy - h * 0.38, 14);
    c.ellipse(shade(hat, 1.3), cx, cy - h * 1.12, 18, 18);
  } else {
    drawHairFront(c, look, cx, cy, w, h);
  }
}

function picture(member, k) {
  const scene = sceneOf(member, k);
  const c = canvas(scene.background);
  drawBackground(c, scene);
  drawFigure(c, lookOf(member), scene);
  return png(c.pixels());
}

// ---------------------------------------------------------------------------------------------------

mkdirSync(outDir, { recursive: true });
// Clears earlier pictures so that lowered counts leave none behind; other names in the folder are
// kept.
for (const name of readdirSync(outDir)) if (/^member-\d+-\d+\.png$/.test(name)) rmSync(join(outDir, name));

let total = 0;
let largest = 0;
for (let member = 1; member <= MEMBERS; member++) {
  for (let k = 1; k <= PICTURES_PER_MEMBER; k++) {
    // Two digits keep the names in member order when sorted as text.
    const file = join(outDir, `member-${String(member).padStart(2, '0')}-${k}.png`);
    writeFileSync(file, picture(member, k));
    const size = statSync(file).size;
    total += size;
    largest = Math.max(largest, size);
  }
}
console.log(
  `${MEMBERS * PICTURES_PER_MEMBER} pictures in ${outDir}: ${(total / 1024 / 1024).toFixed(2)} MB, largest ${(largest / 1024).toFixed(1)} KB`,
);
