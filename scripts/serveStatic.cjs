// Serves a web export of the app as a real host would: text files compressed (brotli or gzip,
// made once when the server starts), files whose names carry a content hash cached for a year,
// everything else (index.html above all) revalidated on every load. Paths that name no file get
// index.html, since the app routes on its own.
const { createHash } = require('node:crypto');
const { createReadStream } = require('node:fs');
const { readdir, readFile, stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.map': 'application/json',
};

// Images and WOFF2 are compressed already: squeezing them again only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

// The export names bundles `name-<md5>.js` and assets `name.<md5>[@2x].ext`; our web fonts
// follow the asset form. Such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const YEAR_SECONDS = 365 * 24 * 60 * 60;

function cacheControl(file) {
  return HASHED_NAME.test(path.basename(file))
    ? `public, max-age=${YEAR_SECONDS}, immutable`
    : 'no-cache';
}

/** The encoding to answer with, from the request's `Accept-Encoding`: brotli first, then gzip. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Set();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** What is known of each file before the first request: its headers and compressed forms. */
async function describe(file) {
  const extension = path.extname(file).toLowerCase();
  const info = {
    file,
    type: TYPES[extension] ?? 'application/octet-stream',
    cacheControl: cacheControl(file),
  };
  if (!COMPRESSIBLE.has(extension)) {
    const { size, mtimeMs } = await stat(file);
    return { ...info, size, etag: `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"` };
  }
  const raw = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const etag = `"${createHash('sha1').update(raw).digest('hex').slice(0, 20)}"`;
  return { ...info, size: raw.length, etag, bodies: { identity: raw, br, gzip: gz } };
}

function send(request, response, info) {
  const headers = {
    'Content-Type': info.type,
    'Cache-Control': info.cacheControl,
    ETag: info.etag,
  };
  const encoding = info.bodies ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  if (info.bodies) headers.Vary = 'Accept-Encoding';
  if (request.headers['if-none-match'] === info.etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = info.bodies ? info.bodies[encoding ?? 'identity'] : undefined;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body ? body.length : info.size;
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else if (body) response.end(body);
  else createReadStream(info.file).pipe(response);
}

/**
 * Serves the folder `root` on `port`. The folder is read, and its text files compressed, before
 * the server listens: the export does not change while it is served.
 */
async function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const files = new Map();
  for (const info of await Promise.all((await listFiles(base)).map(describe))) {
    files.set(info.file, info);
  }
  const index = files.get(path.join(base, 'index.html'));

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    const info = files.get(file) ?? index;
    if (!info) {
      response.writeHead(404).end();
      return;
    }
    send(request, response, info);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

module.exports = { serveStatic, chooseEncoding, cacheControl };

// `node scripts/serveStatic.cjs FOLDER PORT`: what `npm start` runs to serve its web export.
if (require.main === module) {
  const [root, port] = process.argv.slice(2);
  serveStatic(root, Number(port)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
