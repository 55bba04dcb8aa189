// Serves the exported web preview from dist/ on 127.0.0.1, as a production host would: text is sent
// compressed (brotli, else gzip), hashed assets may be cached for good, a missing file is a 404, and any
// other path (an app route such as /feed or /dev/components) gets index.html, the single-page app.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Formats that shrink under compression; pictures are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Export names carry their content hash (`index-<hash>.js`, `Font.<hash>.ttf`): they never change. */
const isHashed = (path) => /[.-][0-9a-f]{20,}\./.test(path);

/** A missing file under the export's asset folders, or of a file type, is a missing asset; else an app route. */
const isAppRoute = (path) => !/^\/(_expo|assets)\//.test(path) && !(extname(path).toLowerCase() in types);

/** Picks brotli, else gzip, from the request's Accept-Encoding. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

const compressors = {
  br: (content) => brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (content) => gzipSync(content, { level: 9 }),
};

export function serveDist({ root = resolve('dist'), port = 0, host = '127.0.0.1' } = {}) {
  // The export does not change while it is served; each file is compressed once per encoding.
  const cache = new Map();
  const body = (file, encoding) => {
    const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
    if (!cache.has(key)) {
      const content = readFileSync(file);
      cache.set(key, encoding ? compressors[encoding](content) : content);
    }
    return cache.get(key);
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize + join keeps the path inside root; ".." segments cannot climb out.
    let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    const found = file.startsWith(root) && existsSync(file) && statSync(file).isFile();
    if (!found) {
      if (!isAppRoute(path)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
        res.end(req.method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const extension = extname(file);
    const encoding = compressible.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
    const content = body(file, encoding);
    res.writeHead(200, {
      'content-type': types[extension] ?? 'application/octet-stream',
      'content-length': content.length,
      // index.html names the current hashed scripts, so it is checked again on every load.
      'cache-control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(encoding ? { 'content-encoding': encoding } : {}),
      ...(compressible.has(extension) ? { vary: 'Accept-Encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : content);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await serveDist({ port });
  const { port: bound } = server.address();
  console.log(`Pelmora web preview: http://127.0.0.1:${bound}/`);
}
