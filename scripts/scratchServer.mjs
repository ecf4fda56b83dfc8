// The sample server on a free port over scratch build and content folders, for the server tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from './serve.mjs';

/** Serves `files` (paths under dist/ and content/, with their text); `close` stops it and removes them. */
export async function scratchServer(files = { 'dist/index.html': '<html>app</html>' }) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  for (const folder of ['dist', 'content']) fs.mkdirSync(path.join(tmp, folder));
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(tmp, file), text);
  const server = await startServer({ port: 0, distDir: path.join(tmp, 'dist'), contentDir: path.join(tmp, 'content') });
  return {
    server,
    own: `127.0.0.1:${server.port}`,
    close: async () => {
      await server.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
  };
}
