// The tools run on the Node that package.json's "engines" names. `npm ci` installs it (the `node`
// dev dependency) into node_modules/.bin, which npm puts first on the PATH of its scripts.
// Imported first by every script npm runs: an older Node stops here with a plain message, and
// every tool started later finds the project's Node first on its PATH, however the script was run.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Why Node `version` can't run the tools that need `range` ("^major.minor.patch"), or null when it can. */
export function nodeMismatch(version, range) {
  const wanted = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(range ?? '');
  if (!wanted) return `package.json "engines" should name Node as ^major.minor.patch, not ${range}`;
  const [major, ...rest] = version.split('.').map(Number);
  const [wantMajor, ...wantRest] = wanted.slice(1).map(Number);
  const older = rest[0] < wantRest[0] || (rest[0] === wantRest[0] && rest[1] < wantRest[1]);
  if (major === wantMajor && !older) return null;
  return (
    `Tozi's tools need Node ${range} (package.json "engines"), not ${version}. ` +
    '`npm ci` installs that Node into node_modules/.bin, and npm runs its scripts with it: ' +
    'run `npm ci`, then `npm test` or `npm run web`.'
  );
}

const { engines } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const mismatch = nodeMismatch(process.versions.node, engines?.node);
if (mismatch) {
  console.error(`${mismatch}\n(this Node: ${process.execPath})`);
  process.exit(1);
}

/** A PATH with the project's own tools, its Node among them, first. */
export function withProjectBin(pathValue = '') {
  const entries = pathValue.split(path.delimiter).filter((entry) => entry && entry !== BIN);
  return [BIN, ...entries].join(path.delimiter);
}

process.env.PATH = withProjectBin(process.env.PATH);
