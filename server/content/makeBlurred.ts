// Makes the blurred copies of the seed pictures that locked entries show: run from the repository root
// with `npx tsx server/content/makeBlurred.ts` after `makePictures.mjs`. It rewrites
// server/content/pictures/blurred/<name>.png for every server/content/pictures/<name>.png.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { blurredPng } from '../rules/blur';

const pictures = join(__dirname, 'pictures');
const out = join(pictures, 'blurred');
mkdirSync(out, { recursive: true });
let made = 0;
for (const name of readdirSync(pictures).filter((file) => file.endsWith('.png'))) {
  const blurred = blurredPng(readFileSync(join(pictures, name)));
  if (!blurred) throw new Error(`${name} is not a PNG this blur reads`);
  writeFileSync(join(out, name), blurred);
  made += 1;
}
console.warn(`${made} blurred pictures in ${out}`);
