// The phone projects as a store build would generate them: `expo prebuild` from the app config in
// a scratch copy of the project (the checkout holds no android/ or ios/ folder), offline.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Generated, installed or local to one machine: never part of the copy.
const NOT_COPIED = new Set(['node_modules', '.git', '.tmp', '.expo', 'dist', '.web-build', 'android', 'ios']);

/** A copy of the project with node_modules linked in, so that prebuild writes nothing here. */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tozi-prebuild-'));
  const tmpInside = path.relative(ROOT, fs.realpathSync(os.tmpdir())).split(path.sep)[0];
  for (const entry of fs.readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry) || entry === tmpInside) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Generates both projects in a fresh scratch copy and gives its folder; `removeScratch` when done. */
export async function prebuildScratch() {
  const dir = scratchCopy();
  // Offline: no reservation look-up of the ids; the template comes from the installed expo.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const expo = path.join(dir, 'node_modules', '.bin', 'expo');
  try {
    await promisify(execFile)(expo, ['prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env });
  } catch (error) {
    removeScratch(dir);
    throw new Error(`expo prebuild failed:\n${error.stdout}${error.stderr}`);
  }
  return dir;
}

export function removeScratch(dir) {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}
