// A content server of a test's own, on loopback: it serves the built app pointed at itself and
// answers the content paths the test names in the test's way (hanging, trickling, odd or huge
// lists). Everything else it passes on to the sample server the build was made for.
import http from 'node:http';

const TEXT = /^text\/(html|javascript)/;

/** Sends `body` (any JSON value, or a text as it is) as the answer. */
export const json = (body, status = 200) => (req, res) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
};

/** Takes the request and never answers. */
export const hang = () => () => undefined;

/** Answers at once with its head, then one character of `text` every `everyMs`. */
export const trickle = (text, everyMs = 1000) => (req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= text.length) {
      clearInterval(timer);
      res.end();
    } else res.write(text[sent++]);
  }, everyMs);
  res.on('close', () => clearInterval(timer));
};

async function passOn(req, res, builtFor, own) {
  const answer = await fetch(new URL(req.url, builtFor), { method: req.method, body: undefined });
  const type = answer.headers.get('content-type') ?? 'application/octet-stream';
  let body = Buffer.from(await answer.arrayBuffer());
  // The build has the sample server's address compiled in (its policy too): it points here instead.
  if (TEXT.test(type)) body = Buffer.from(body.toString('utf8').replaceAll(builtFor, own));
  res.writeHead(answer.status, { 'Content-Type': type, 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

/**
 * Starts the server. `builtFor` is the sample server's base address the build was made for;
 * `answers` maps a path below /content/ (no query) to a handler `(req, res)`, and may be changed
 * while the server runs. Resolves with `url`, `requests` (the content paths asked for) and `close()`.
 */
export function startContentServer({ builtFor, answers = new Map() }) {
  const sockets = new Set();
  const requests = [];
  let own = '';
  const server = http.createServer((req, res) => {
    const [pathname] = req.url.split('?');
    if (pathname === '/hits') return res.writeHead(204).end();
    if (pathname.startsWith('/content/')) {
      const path = pathname.slice('/content/'.length);
      requests.push(path);
      const answer = answers.get(path);
      if (answer) return answer(req, res);
    }
    passOn(req, res, builtFor, own).catch(() => {
      if (!res.headersSent) res.writeHead(502).end();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      own = `http://127.0.0.1:${server.address().port}/`;
      resolve({
        url: own,
        answers,
        requests,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}

/** Runs `test(server)` with a content server started from `options`, closing it however `test` ends. */
export async function withContentServer(options, test) {
  const server = await startContentServer(options);
  try {
    return await test(server);
  } finally {
    await server.close();
  }
}
