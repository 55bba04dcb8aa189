#!/usr/bin/env node
/*
 * Builds the app's glyph font and its IcoMoon-style selection record from Material Design Icons
 * (@mdi/svg, Apache-2.0) plus a few drawings of our own (the brand mark and the four-layer "G").
 *
 *   npm run icons
 *
 * Writes src/ui/icons/icomoon.ttf, src/ui/icons/selection.json and the app's name → code map
 * src/ui/icons/glyphMap.json. All three are committed; run this again
 * after changing the table below. The output is byte-for-byte reproducible.
 *
 * Codes are written out by hand so that adding, removing or reordering a glyph never moves another
 * one: a code once shipped must keep meaning the same glyph.
 */
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

// svgpath is what svg2ttf itself parses paths with; reach it through svg2ttf so that it is always
// the copy that comes with the font builder.
const requireFromSvg2ttf = createRequire(createRequire(import.meta.url).resolve('svg2ttf'));
const svgpath = requireFromSvg2ttf('svgpath');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = join(root, 'node_modules', '@mdi', 'svg', 'svg');
const outDir = join(root, 'src', 'ui', 'icons');

const EM = 1024;
const FONT_FAMILY = 'icomoon';
// IcoMoon's font metrics: the baseline sits 6.25 % of the em above the bottom.
const BASELINE_PERCENT = 6.25;
const WHITESPACE = 50;
const DESCENT = Math.round((EM * BASELINE_PERCENT) / 100);

/*
 * The glyph table, in the order of the records in the selection.
 *   name:   what screens pass to the glyph component (exact, case-sensitive)
 *   code:   the character code
 *   source: 'mdi:<icon>' for a Material Design icon, or 'own:<drawing>' for one of ours below
 *   tags:   search words (default: the name)
 *   width:  advance width in font units (default: the em)
 *   id:     the record's id in the project (default: its place after the fixed records)
 */
const GLYPHS = [
  // Records with fixed codes and ids.
  { name: 'bell-slash', code: 59760, source: 'mdi:bell-off', width: 1170, id: 117 },
  { name: 'bell', code: 59761, source: 'mdi:bell', id: 116 },
  { name: 'flag-checkered', code: 59762, source: 'mdi:flag-checkered', width: 1061, id: 115 },
  { name: 'statistic', code: 59769, source: 'mdi:chart-bar', id: 114 },
  { name: 'message-in', code: 59767, source: 'mdi:message-arrow-left', id: 113 },
  { name: 'verified1', code: 59766, source: 'mdi:check-decagram', tags: ['verified'], id: 112 },
  { name: 'decline', code: 59764, source: 'mdi:close-circle', id: 111 },
  { name: 'undo1', code: 59765, source: 'mdi:undo', tags: ['undo'], id: 110 },
  { name: 'flag', code: 59759, source: 'mdi:flag', id: 109 },
  {
    name: 'google-super-g',
    code: 59755,
    codes: [59755, 59756, 59757, 59758],
    source: 'own:google-super-g',
    id: 108,
  },
  { name: 'hamburger', code: 59754, source: 'mdi:menu', id: 107 },
  { name: 'lock-open', code: 59753, source: 'mdi:lock-open-variant', id: 106 },
  { name: 'rotate', code: 59752, source: 'mdi:rotate-right', id: 105 },
  { name: 'check-double', code: 59750, source: 'mdi:check-all', id: 104 },
  { name: 'check-single', code: 59751, source: 'mdi:check', id: 103 },
  { name: 'double-arrow', code: 59749, source: 'mdi:chevron-double-right', id: 102 },
  { name: 'freespin', code: 59747, source: 'mdi:refresh-circle', id: 101 },
  { name: 'rating', code: 59746, source: 'mdi:star', id: 100 },
  { name: 'rating-outline', code: 59763, source: 'mdi:star-outline', id: 118 },
  { name: 'google-g', code: 59745, source: 'mdi:google', id: 99 },

  // Every further glyph the screens draw, on free private-use codes from U+E900.
  { name: 'arrow-down', code: 0xe900, source: 'mdi:arrow-down' },
  { name: 'arrow-left', code: 0xe901, source: 'mdi:arrow-left' },
  { name: 'arrow-right', code: 0xe902, source: 'mdi:arrow-right' },
  { name: 'arrow-up', code: 0xe903, source: 'mdi:arrow-up' },
  { name: 'block', code: 0xe904, source: 'mdi:block-helper' },
  { name: 'boost', code: 0xe905, source: 'mdi:rocket-launch' },
  { name: 'brands-apple', code: 0xe906, source: 'mdi:apple' },
  { name: 'brands-facebook', code: 0xe907, source: 'mdi:facebook' },
  { name: 'brands-snapchat-ghost', code: 0xe908, source: 'mdi:snapchat' },
  { name: 'camera', code: 0xe909, source: 'mdi:camera' },
  { name: 'chat-menu', code: 0xe90a, source: 'mdi:dots-vertical' },
  { name: 'chevron-right', code: 0xe90b, source: 'mdi:chevron-right' },
  { name: 'close', code: 0xe90c, source: 'mdi:close' },
  { name: 'cog', code: 0xe90d, source: 'mdi:cog' },
  { name: 'conversations', code: 0xe90e, source: 'mdi:forum' },
  { name: 'copy', code: 0xe90f, source: 'mdi:content-copy' },
  { name: 'coupon', code: 0xe910, source: 'mdi:ticket-percent' },
  { name: 'currency-coins', code: 0xe911, source: 'mdi:circle-multiple' },
  { name: 'currency-diamonds', code: 0xe912, source: 'mdi:diamond-stone' },
  { name: 'currency-secondary', code: 0xe913, source: 'mdi:diamond' },
  { name: 'delete', code: 0xe914, source: 'mdi:delete' },
  { name: 'dropdown-open', code: 0xe915, source: 'mdi:chevron-down' },
  { name: 'edit', code: 0xe916, source: 'mdi:pencil' },
  { name: 'email', code: 0xe917, source: 'mdi:email' },
  { name: 'eye', code: 0xe918, source: 'mdi:eye' },
  { name: 'eye-cut', code: 0xe919, source: 'mdi:eye-off' },
  { name: 'flash', code: 0xe91a, source: 'mdi:flash' },
  { name: 'flashauto', code: 0xe91b, source: 'mdi:flash-auto' },
  { name: 'flashoff', code: 0xe91c, source: 'mdi:flash-off' },
  { name: 'forbidden', code: 0xe91d, source: 'mdi:cancel' },
  { name: 'friend-add', code: 0xe91e, source: 'mdi:account-plus' },
  { name: 'friend-sent', code: 0xe91f, source: 'mdi:account-clock' },
  { name: 'friend-undo', code: 0xe920, source: 'mdi:account-remove' },
  { name: 'friendlist', code: 0xe921, source: 'mdi:account-multiple-outline' },
  { name: 'friends', code: 0xe922, source: 'mdi:account-multiple' },
  { name: 'game', code: 0xe923, source: 'mdi:gamepad-variant' },
  { name: 'gifts', code: 0xe924, source: 'mdi:gift' },
  { name: 'heart', code: 0xe925, source: 'mdi:heart' },
  { name: 'icebreaker', code: 0xe926, source: 'mdi:snowflake' },
  { name: 'Iconsend', code: 0xe927, source: 'mdi:send' },
  { name: 'image', code: 0xe928, source: 'mdi:image' },
  { name: 'location', code: 0xe929, source: 'mdi:map-marker' },
  { name: 'lock', code: 0xe92a, source: 'mdi:lock' },
  { name: 'lock_outline', code: 0xe92b, source: 'mdi:lock-outline' },
  { name: 'LOGO', code: 0xe92c, source: 'own:logo' },
  { name: 'loop', code: 0xe92d, source: 'mdi:camera-flip' },
  { name: 'match', code: 0xe92e, source: 'mdi:heart-multiple' },
  { name: 'match-dislike', code: 0xe92f, source: 'mdi:close-thick' },
  { name: 'match-like', code: 0xe930, source: 'mdi:heart' },
  { name: 'messages', code: 0xe931, source: 'mdi:message-text' },
  { name: 'newsfeed', code: 0xe932, source: 'mdi:newspaper-variant' },
  { name: 'nightmode', code: 0xe933, source: 'mdi:weather-night' },
  { name: 'notifications', code: 0xe934, source: 'mdi:bell' },
  { name: 'open-link', code: 0xe935, source: 'mdi:open-in-new' },
  { name: 'percent', code: 0xe936, source: 'mdi:percent' },
  { name: 'profile', code: 0xe937, source: 'mdi:account-circle' },
  { name: 'save', code: 0xe938, source: 'mdi:content-save' },
  { name: 'search', code: 0xe939, source: 'mdi:magnify' },
  { name: 'search-2', code: 0xe93a, source: 'mdi:account-search' },
  { name: 'shake', code: 0xe93b, source: 'mdi:vibrate' },
  { name: 'sign-minus', code: 0xe93c, source: 'mdi:minus' },
  { name: 'sign-plus', code: 0xe93d, source: 'mdi:plus' },
  { name: 'social', code: 0xe93e, source: 'mdi:account-group' },
  { name: 'spin', code: 0xe93f, source: 'mdi:pinwheel' },
  { name: 'star', code: 0xe940, source: 'mdi:star-outline' },
  { name: 'star-filled', code: 0xe941, source: 'mdi:star' },
  { name: 'superlike', code: 0xe942, source: 'mdi:star-shooting' },
  { name: 'undo', code: 0xe943, source: 'mdi:undo' },
  { name: 'user-female', code: 0xe944, source: 'mdi:gender-female' },
  { name: 'user-hair-female', code: 0xe945, source: 'mdi:face-woman' },
  { name: 'user-hair-male', code: 0xe946, source: 'mdi:face-man' },
  { name: 'user-height', code: 0xe947, source: 'mdi:human-male-height' },
  { name: 'user-looking-for', code: 0xe948, source: 'mdi:account-heart' },
  { name: 'user-male', code: 0xe949, source: 'mdi:gender-male' },
  { name: 'user-smoking', code: 0xe94a, source: 'mdi:smoking' },
  { name: 'user-smoking-no', code: 0xe94b, source: 'mdi:smoking-off' },
  { name: 'verified', code: 0xe94c, source: 'mdi:check-decagram' },
  { name: 'warning', code: 0xe94d, source: 'mdi:alert-circle' },
  { name: 'watch', code: 0xe94e, source: 'mdi:play-circle' },
  { name: 'web', code: 0xe94f, source: 'mdi:web' },
];

// The four colours of the multicolour "G", one per layer in layer order.
const SUPER_G_FILLS = ['rgb(66, 133, 244)', 'rgb(52, 168, 83)', 'rgb(251, 188, 5)', 'rgb(234, 67, 53)'];

/* ---- our own drawings, in the 1024 em square, y pointing down ---- */

const fmt = (n) => String(Math.round(n * 100) / 100);

/** A ring segment between two angles (degrees, clockwise from 3 o'clock). */
function ringSegment(cx, cy, outer, inner, fromDeg, toDeg) {
  const rad = (d) => (d * Math.PI) / 180;
  const at = (r, d) => [cx + r * Math.cos(rad(d)), cy + r * Math.sin(rad(d))];
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  const [x1, y1] = at(outer, fromDeg);
  const [x2, y2] = at(outer, toDeg);
  const [x3, y3] = at(inner, toDeg);
  const [x4, y4] = at(inner, fromDeg);
  return (
    `M${fmt(x1)} ${fmt(y1)}A${outer} ${outer} 0 ${large} 1 ${fmt(x2)} ${fmt(y2)}` +
    `L${fmt(x3)} ${fmt(y3)}A${inner} ${inner} 0 ${large} 0 ${fmt(x4)} ${fmt(y4)}Z`
  );
}

const OWN = {
  // The brand mark: a heart with a round spark cut out of its upper left lobe. The cut-out runs
  // against the outline's direction so that it stays empty under the non-zero fill rule of fonts.
  logo: () => [
    'M512 912L171 571C52 452 44 268 160 160C268 60 424 76 512 188' +
      'C600 76 756 60 864 160C980 268 972 452 853 571Z' +
      'M272 336A64 64 0 1 0 400 336A64 64 0 1 0 272 336Z',
  ],
  // A "G" drawn as four ring segments and a bar, one colour layer each (blue, green, yellow, red).
  'google-super-g': () => {
    const c = 512;
    const outer = 448;
    const inner = 272;
    return [
      ringSegment(c, c, outer, inner, 0, 45) + `M${c} 424H${c + outer}V${c}H${c}Z`,
      ringSegment(c, c, outer, inner, 45, 150),
      ringSegment(c, c, outer, inner, 150, 210),
      ringSegment(c, c, outer, inner, 210, 315),
    ];
  },
};

/* ---- building ---- */

function mdiPaths(icon) {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`mdi:${icon}: unexpected view box`);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`mdi:${icon}: no path`);
  return paths.map((d) =>
    svgpath(d)
      .scale(EM / 24)
      .round(2)
      .toString(),
  );
}

function drawGlyph({ name, source, width = EM }) {
  const [kind, id] = source.split(':');
  let paths;
  if (kind === 'mdi') paths = mdiPaths(id);
  else if (kind === 'own' && OWN[id]) paths = OWN[id]();
  else throw new Error(`${name}: unknown source ${source}`);
  // A wider glyph keeps its drawing in the middle of its advance.
  const shift = (width - EM) / 2;
  return shift ? paths.map((d) => svgpath(d).translate(shift, 0).round(2).toString()) : paths;
}

function checkTable() {
  const names = new Set();
  const codes = new Set();
  for (const g of GLYPHS) {
    if (names.has(g.name)) throw new Error(`duplicate name ${g.name}`);
    names.add(g.name);
    for (const code of g.codes ?? [g.code]) {
      if (code < 0xe000 || code > 0xf8ff)
        throw new Error(`${g.name}: ${code} is outside the private-use area`);
      if (codes.has(code)) throw new Error(`${g.name}: code ${code} is taken`);
      codes.add(code);
    }
    if (g.codes && g.codes[0] !== g.code) throw new Error(`${g.name}: first layer code must be the code`);
  }
}

function selectionRecord(glyph, paths, index, id) {
  const multicolor = Boolean(glyph.codes);
  const icon = {
    paths,
    attrs: multicolor ? SUPER_G_FILLS.map((fill) => ({ fill })) : [],
    isMulticolor: multicolor,
    isMulticolor2: false,
    grid: 0,
    tags: glyph.tags ?? [glyph.name],
  };
  if (glyph.width) icon.width = glyph.width;
  if (multicolor)
    icon.colorPermutations = { [SUPER_G_FILLS.join('|')]: SUPER_G_FILLS.map((_, f) => ({ f })) };
  const properties = { order: index + 1, id, name: glyph.name, prevSize: 32, code: glyph.code };
  if (multicolor) properties.codes = glyph.codes;
  return { icon, attrs: icon.attrs, properties, setIdx: 0, setId: 1, iconIdx: index };
}

/** Glyph name to character code, in the order of the records. */
function glyphCodes(records) {
  return Object.fromEntries(records.map(({ properties }) => [properties.name, properties.code]));
}

function selection(records) {
  return {
    IcoMoonType: 'selection',
    icons: records,
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: WHITESPACE },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function glyphSvg(paths, width) {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" viewBox="0 0 ${width} ${EM}">${body}</svg>`;
}

function buildSvgFont(fontGlyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 100,
      metadata: 'Glyphs from Material Design Icons (Apache-2.0) and the app\u2019s own drawings.',
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const { name, code, svg } of fontGlyphs) {
      const source = Readable.from([svg]);
      source.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function main() {
  checkTable();
  const fixedIds = new Set(GLYPHS.map((g) => g.id).filter((id) => id !== undefined));
  let nextId = 0;
  const records = [];
  const fontGlyphs = [];
  GLYPHS.forEach((glyph, index) => {
    let id = glyph.id;
    if (id === undefined) {
      while (fixedIds.has(nextId)) nextId += 1;
      id = nextId;
      nextId += 1;
    }
    const paths = drawGlyph(glyph);
    const width = glyph.width ?? EM;
    records.push(selectionRecord(glyph, paths, index, id));
    if (glyph.codes) {
      // A multicolour record: one glyph per colour layer, each on its own code.
      glyph.codes.forEach((code, layer) => {
        fontGlyphs.push({
          name: layer ? `${glyph.name}-${layer + 1}` : glyph.name,
          code,
          svg: glyphSvg([paths[layer]], width),
        });
      });
    } else {
      fontGlyphs.push({ name: glyph.name, code: glyph.code, svg: glyphSvg(paths, width) });
    }
  });

  const svgFont = await buildSvgFont(fontGlyphs);
  const ttf = svg2ttf(svgFont, {
    familyname: FONT_FAMILY,
    version: 'Version 1.0',
    description: 'Glyph font of the app',
    url: 'https://pictogrammers.com/library/mdi/',
    copyright: 'Glyphs: Material Design Icons, Apache License 2.0; brand mark: the app',
    ts: 0,
  });

  writeFileSync(join(outDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(join(outDir, 'selection.json'), `${JSON.stringify(selection(records), null, 2)}\n`);
  // What the app reads at run time: the record's paths are for the icon tools, not for drawing.
  writeFileSync(join(outDir, 'glyphMap.json'), `${JSON.stringify(glyphCodes(records), null, 2)}\n`);
  console.log(`icons: ${records.length} records, ${fontGlyphs.length} glyphs written to ${outDir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
