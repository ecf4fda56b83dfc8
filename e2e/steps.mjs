// What a person does in the app, shared by the browser tests.
import assert from 'node:assert/strict';

export const TIMEOUT = 30_000;

// Screens below the top one stay in the page, so every look-up keeps to what is shown.
export const shown = (locator) => locator.filter({ visible: true }).first();
export const byTestId = (page, id) => shown(page.getByTestId(id));

export async function center(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the key with the mouse by the given offset, or onto the padlock. */
export async function dragKey(page, offset) {
  const key = byTestId(page, 'lock-key');
  await key.waitFor({ state: 'visible', timeout: TIMEOUT });
  const from = await center(key);
  const to = offset ? { x: from.x + offset.x, y: from.y + offset.y } : await center(byTestId(page, 'lock-padlock'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Drags the key onto the padlock and waits for the lock panel to go. */
export async function unlockSettings(page) {
  await dragKey(page);
  await page.getByTestId('parental-lock').waitFor({ state: 'detached', timeout: TIMEOUT });
}
