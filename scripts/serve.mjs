// A small server for the demo and the browser tests: the web build, the sample content the
// app fetches, and an in-memory collector of analytics hits. Loopback only.
import './projectNode.mjs';
import fs from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { answerClientError } from './clientError.mjs';
import { HIT_LIMITS, hitLog } from './hitLog.mjs';
import { headerPolicy, policyOf } from './pagePolicy.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The longest name most file systems allow for one part of a path, in bytes.
const NAME_MAX = 255;
// A request, body included, must have arrived by then: a client that trickles one is cut off.
const REQUEST_TIMEOUT_MS = 5_000;
const READ_ONLY = 'GET, HEAD';
const HITS_METHODS = 'GET, HEAD, POST, DELETE';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

class HttpError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

const notAllowed = (allow) => new HttpError(405, 'Method not allowed', { Allow: allow });

/**
 * Maps the still-encoded path below a served folder to a file inside it. Checks run on the
 * decoded text, so "%2e%2e" and "%5c" are caught as well as their plain forms.
 */
function resolveInside(root, encodedPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    throw new HttpError(400, 'Bad request');
  }
  if (decoded.includes('\\') || decoded.includes('\0') || decoded.split('/').includes('..')) {
    throw new HttpError(403, 'Forbidden');
  }
  // No file has a name that long, and the file system would only answer with an error.
  if (decoded.split('/').some((part) => Buffer.byteLength(part) > NAME_MAX)) throw new HttpError(404, 'Not found');
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(403, 'Forbidden');
  return file;
}

async function readFileIfAny(file) {
  try {
    if (!(await fs.stat(file)).isFile()) return null;
    return await fs.readFile(file);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    if (error.code === 'ENAMETOOLONG') throw new HttpError(404, 'Not found');
    throw error;
  }
}

function send(req, res, status, body, type = 'text/plain; charset=utf-8', headers = {}) {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}

function sendFile(req, res, file, data, headers) {
  send(req, res, 200, data, CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream', headers);
}

// The app's page carries its policy as a meta element; the header says the same, so the policy
// holds from the first byte, and adds that no site may frame the app.
function sendAppFile(req, res, file, data) {
  if (path.extname(file).toLowerCase() !== '.html') return sendFile(req, res, file, data);
  const policy = policyOf(data.toString('utf8'));
  sendFile(req, res, file, data, { 'Content-Security-Policy': policy ? headerPolicy(policy) : "frame-ancestors 'none'" });
}

// A hit body over the limit is refused as soon as the limit is passed, or at once when the
// request announces its length.
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'Too large', { Connection: 'close' });
    if (Number(req.headers['content-length']) > limit) return reject(tooLarge());
    const parts = [];
    let size = 0;
    req.on('data', (part) => {
      size += part.length;
      if (size <= limit) parts.push(part);
      else {
        req.removeAllListeners('data');
        reject(tooLarge());
      }
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

async function handleHits(req, res, log, ownHost) {
  if (req.method === 'POST') {
    // A page on another site may post here too (a text/plain form needs no preflight): only the
    // app's own page, or a phone's app, which sends no Origin, may add hits.
    const { origin } = req.headers;
    if (origin !== undefined && origin !== `http://${ownHost}`) throw new HttpError(403, 'Forbidden');
    log.add(await readBody(req, HIT_LIMITS.bodyBytes));
    res.writeHead(204).end();
  } else if (req.method === 'GET' || req.method === 'HEAD') {
    send(req, res, 200, JSON.stringify(log.hits), CONTENT_TYPES['.json']);
  } else if (req.method === 'DELETE') {
    log.clear();
    res.writeHead(204).end();
  } else {
    throw notAllowed(HITS_METHODS);
  }
}

async function handleContent(req, res, contentDir, encodedPath) {
  const file = resolveInside(contentDir, encodedPath);
  const data = await readFileIfAny(file);
  if (!data) throw new HttpError(404, 'Not found');
  sendFile(req, res, file, data);
}

// Paths whose last part has no extension are app routes and get index.html; a missing
// file with an extension is a real 404, so a broken asset link shows up in the tests.
async function handleApp(req, res, distDir, encodedPath) {
  const file = resolveInside(distDir, encodedPath);
  const data = await readFileIfAny(file);
  if (data) return sendAppFile(req, res, file, data);
  if (path.posix.extname(encodedPath) !== '') throw new HttpError(404, 'Not found');
  const index = path.join(distDir, 'index.html');
  const page = await readFileIfAny(index);
  if (!page) throw new HttpError(404, 'No web build: run `npm run web` first');
  sendAppFile(req, res, index, page);
}

function route(req, res, { distDir, contentDir, log, ownHost }) {
  // Node keeps only the first of several Host headers; a proxy in front may have read another.
  const hostHeaders = req.rawHeaders.filter((part, index) => index % 2 === 0 && part.toLowerCase() === 'host');
  if (hostHeaders.length > 1) throw new HttpError(400, 'Bad request');
  // A page on another name that resolves here (DNS rebinding) gets nothing.
  if (req.headers.host?.toLowerCase() !== ownHost) throw new HttpError(421, 'Unknown host');
  const encodedPath = req.url.split(/[?#]/, 1)[0];
  if (encodedPath === '/hits') return handleHits(req, res, log, ownHost);
  if (req.method !== 'GET' && req.method !== 'HEAD') throw notAllowed(READ_ONLY);
  if (encodedPath.startsWith('/content/')) {
    return handleContent(req, res, contentDir, encodedPath.slice('/content/'.length));
  }
  return handleApp(req, res, distDir, encodedPath.slice(1));
}

/** A port on loopback that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the server; port 0 picks a free one. Resolves with its base `url` (ending in "/"),
 * the `hits` recorded so far (the newest, within HIT_LIMITS), `clearHits()` and `close()`.
 */
export function startServer({ port, host = '127.0.0.1', distDir, contentDir }) {
  const log = hitLog();
  const site = { distDir: path.resolve(distDir), contentDir: path.resolve(contentDir), log, ownHost: null };
  const timeouts = { requestTimeout: REQUEST_TIMEOUT_MS, headersTimeout: REQUEST_TIMEOUT_MS, connectionsCheckingInterval: 1_000 };
  const server = http.createServer(timeouts, (req, res) => {
    // Every answer is what its type says: the browser guesses at none of them.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    Promise.resolve()
      .then(() => route(req, res, site))
      .catch((error) => {
        const known = error instanceof HttpError;
        // The code only: a stack or a file's path would tell a client about this machine.
        if (!known) console.error(`serve: ${req.method} failed (${error?.code ?? error?.name ?? 'error'})`);
        if (res.headersSent) return;
        if (known) send(req, res, error.status, error.message, undefined, error.headers);
        else send(req, res, 500, 'Server error');
      });
  });
  server.on('clientError', answerClientError);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = server.address().port;
      const url = `http://${host}:${bound}/`;
      site.ownHost = new URL(url).host;
      resolve({
        url,
        port: bound,
        hits: log.hits,
        clearHits: () => log.clear(),
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** The folders a plain run serves. */
export const defaultDirs = {
  distDir: path.join(ROOT, 'dist'),
  contentDir: path.join(ROOT, 'sample-content'),
};

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({ port, ...defaultDirs });
  console.log(`Serving dist/ and sample-content/ at ${url} (Ctrl+C stops it)`);
}
