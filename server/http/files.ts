/*
 * Answers plain HTTP requests for member pictures, gift drawings, translations, the maintenance
 * notice and web pages. A serving function that returns a boolean gives true once the response is
 * finished, and false when it has written nothing, which leaves the answer to its caller. Pictures
 * marked `seed:` come from the content folder, others from the uploads folder by way of the
 * `uploads` table. Drawings made in code fill in where a picture must stay hidden or a file is
 * absent.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import type { Store } from '../db/store';
import { mediaAccess, validSignature } from '../graphql/media';
import type { MediaRow } from '../graphql/models';
import { memberById } from '../graphql/reads';

/** Plain files the app fetches beside GraphQL: pictures, gift pictures, translations, pages, maintenance. */

export const contentDir = join(__dirname, '..', 'content');

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
};

export const sendJson = (res: ServerResponse, status: number, body: unknown): void => {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};

const sendFile = (res: ServerResponse, file: string, type?: string): void => {
  // A given `type` wins over the extension, and an unknown extension becomes a plain byte stream.
  // Clients may keep the file for an hour, so a replaced one can show late.
  res.writeHead(200, {
    'content-type': type ?? types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'public, max-age=3600',
  });
  // Throws on an absent file when the head is already written, so callers test `existsSync` first.
  res.end(readFileSync(file));
};

const sendSvg = (res: ServerResponse, svg: string): void => {
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  res.end(svg);
};

/** Stands in for a seeded picture whose file is missing. */
const silhouette = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="600" viewBox="0 0 480 600">
<rect width="480" height="600" fill="#c9ced6"/><circle cx="240" cy="230" r="110" fill="#9aa1ab"/>
<ellipse cx="240" cy="560" rx="200" ry="170" fill="#9aa1ab"/></svg>`;

/** What a locked picture shows: a soft blur of colour, nothing of the picture itself. */
const lockedPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="600" viewBox="0 0 480 600">
<defs><filter id="b"><feGaussianBlur stdDeviation="40"/></filter></defs>
<rect width="480" height="600" fill="#b9a6c9"/><g filter="url(#b)"><circle cx="160" cy="220" r="140" fill="#e6a4b4"/>
<circle cx="330" cy="400" r="160" fill="#8fa8d6"/></g></svg>`;

const giftColours = ['#e4546b', '#f08a4b', '#f2c14e', '#6cc28f', '#4aa3df', '#9b6cd6', '#e07bb8', '#7c8b99'];

// The letter sits on a dark disc over the white ribbon, so that it reads at the grid's 75 points.
const giftPicture = (name: string): string => {
  let hash = 0;
  // The same name gets the same colour each time. `>>> 0` keeps the hash an unsigned 32-bit
  // number, so the index cannot turn negative: 'rose' gives 3506511, and 3506511 % 8 = 7 picks the
  // last colour.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = giftColours[hash % giftColours.length];
  // A first character outside A to Z after upper-casing, such as a digit or an umlaut, shows as a
  // question mark.
  const label = name
    .slice(0, 1)
    .toUpperCase()
    .replace(/[^A-Z]/g, '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect x="28" y="88" width="200" height="140" rx="18" fill="${colour}"/><rect x="16" y="64" width="224" height="48" rx="12" fill="${colour}" opacity="0.85"/>
<rect x="116" y="64" width="24" height="164" fill="#fff" opacity="0.8"/><circle cx="100" cy="50" r="26" fill="none" stroke="${colour}" stroke-width="12"/>
<circle cx="156" cy="50" r="26" fill="none" stroke="${colour}" stroke-width="12"/>
<circle cx="128" cy="168" r="42" fill="#222831" opacity="0.8"/>
<text x="128" y="190" font-family="sans-serif" font-size="60" font-weight="bold" text-anchor="middle" fill="#fff">${label}</text></svg>`;
};

/**
 * Cuts off the five characters of `seed:`, so it fits just rows whose `file` has that prefix.
 */
const seedPicture = (row: MediaRow): string => join(contentDir, 'pictures', row.file.slice(5));

/** The blurred copy of a picture, made once: on upload beside the file, for the seed in advance. */
export const blurredFileOf = (uploadsDir: string, file: string): string =>
  join(uploadsDir, `${file.replace(/\.[a-z]+$/, '')}.blurred.png`);

const serveBlurred = (res: ServerResponse, store: Store, uploadsDir: string, key: string): boolean => {
  // Deleting the picture or its owner ends the blurred copy as well.
  const row = store.one<MediaRow>(
    `SELECT md.* FROM media md JOIN members m ON m.id = md.owner_id
     WHERE md.blur_key = ? AND md.deleted_at IS NULL AND m.deleted_at IS NULL`,
    key,
  );
  if (!row) return false;
  const upload = row.file.startsWith('seed:')
    ? undefined
    : store.one<{ file: string }>('SELECT file FROM uploads WHERE identifier = ?', row.id);
  // A seed picture keeps its name under `pictures/blurred`; an upload stored as `a1.jpg` has its
  // copy at `a1.blurred.png`. Without an `uploads` row this stays undefined.
  const file = row.file.startsWith('seed:')
    ? join(contentDir, 'pictures', 'blurred', row.file.slice(5))
    : upload && blurredFileOf(uploadsDir, upload.file);
  if (file && existsSync(file)) sendFile(res, file, 'image/png');
  else sendSvg(res, lockedPicture);
  return true;
};

/**
 * GET /media/<id>/<viewer>/<signature>/<variant>: served while that viewer may still see it.
 * GET /media/blurred/<key>/<variant>: the blurred copy a locked picture shows.
 */
export function serveMedia(res: ServerResponse, store: Store, uploadsDir: string, parts: string[]): boolean {
  // The fixed words are tested first, otherwise `locked` or `blurred` would be taken for a media
  // id.
  if (parts[0] === 'locked') {
    sendSvg(res, lockedPicture);
    return true;
  }
  if (parts[0] === 'blurred') return parts[1] ? serveBlurred(res, store, uploadsDir, parts[1]) : false;
  const [id, viewerId, signature] = parts;
  // The signature is checked against both id and viewer before the database is read. The variant
  // segment is not looked at, so the variants of a picture all get the same file.
  if (!id || !viewerId || !signature || !validSignature(id, viewerId, signature)) return false;
  const row = store.one<MediaRow>('SELECT * FROM media WHERE id = ? AND deleted_at IS NULL', id);
  // Access is worked out anew on each request, so an address handed out earlier stops working once
  // the viewer is deleted or may no longer see the picture.
  if (!row || !memberById(store, viewerId) || !mediaAccess(store, row, viewerId).visible) return false;
  if (row.file.startsWith('seed:')) {
    const file = seedPicture(row);
    // An absent seed file still answers 200 with a drawing, whereas an absent upload below returns
    // false.
    if (existsSync(file)) sendFile(res, file);
    else sendSvg(res, silhouette);
    return true;
  }
  const upload = store.one<{ file: string; content_type: string }>(
    'SELECT file, content_type FROM uploads WHERE identifier = ?',
    row.id,
  );
  const file = upload ? join(uploadsDir, upload.file) : undefined;
  if (!upload || !file || !existsSync(file)) return false;
  sendFile(res, file, upload.content_type);
  return true;
}

export function serveGift(res: ServerResponse, store: Store, name: string): boolean {
  const giftName = name.replace(/\.svg$/, '');
  // `giftPicture` would draw something for whatever name it gets, so the table decides which gifts
  // exist.
  if (!store.one('SELECT name FROM gifts WHERE name = ?', giftName)) return false;
  sendSvg(res, giftPicture(giftName));
  return true;
}

/**
 * Lets no dot or slash through, so a path joined from such segments stays inside the translations
 * folder.
 */
const safeSegment = (segment: string): boolean => /^[A-Za-z0-9_-]{1,64}$/.test(segment);

/**
 * GET /app/translations/app/<project>/<language>/<namespace>.json. German is served for every German
 * tag (de-DE, de-AT, de-CH); other languages answer 404, and the app keeps its built-in texts.
 */
export function serveTranslation(res: ServerResponse, language: string, file: string): boolean {
  const namespace = file.replace(/\.json$/, '');
  // Keeps the part before the first dash: 'de-AT' becomes 'de'.
  const base = language.split('-')[0]?.toLowerCase() ?? '';
  if (!safeSegment(base) || !safeSegment(namespace)) return false;
  const path = join(contentDir, 'translations', base, `${namespace}.json`);
  // `en` is turned away even if a file for it exists.
  if (base === 'en' || !existsSync(path)) return false;
  sendFile(res, path, 'application/json; charset=utf-8');
  return true;
}

export function serveMaintenance(res: ServerResponse): void {
  const path = join(contentDir, 'maintenance.json');
  // Without a file the answer is an empty object with status 200, not an error.
  if (existsSync(path)) sendFile(res, path, 'application/json; charset=utf-8');
  else sendJson(res, 200, {});
}

const pages: Record<string, string> = {
  '/agb': 'agb',
  '/datenschutz': 'datenschutz',
  '/csae': 'csae',
  '/richtlinien': 'richtlinien',
  '/support': 'support',
  '/faq': 'faq',
  '/impressum': 'impressum',
};

export function servePage(res: ServerResponse, path: string): boolean {
  // Trailing slashes are dropped, so '/faq/' finds '/faq'. The request path just picks a name from
  // the table and is not itself put into the file path.
  const name = pages[path.replace(/\/+$/, '')];
  if (!name) return false;
  const file = join(contentDir, 'pages', `${name}.html`);
  // A listed page whose file is absent still answers 200, with a bare page that shows its name.
  if (existsSync(file)) {
    sendFile(res, file, 'text/html; charset=utf-8');
  } else {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html><head><meta charset="utf-8"><title>Pelmora</title></head><body><h1>Pelmora</h1><p>${name}</p></body></html>`,
    );
  }
  return true;
}
