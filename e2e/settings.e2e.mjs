import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { center, dragKey, shown, TIMEOUT } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };

const lockPanel = (page) => page.getByTestId('parental-lock');

async function openHome(browser, baseUrl) {
  const opened = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
  await opened.page.goto('/');
  await shown(opened.page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
  return opened;
}

const openSettings = (page) => shown(page.getByRole('button', { name: 'Settings', exact: true })).click();

async function backToHome(page) {
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
  // Home's controls ignore presses for 500 ms after the one that opened the settings.
  await page.waitForTimeout(600);
}

/** Presses Tab until the key has the focus; gives the role and name it has then, or where focus went instead. */
async function tabToKey(page) {
  const stops = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      return {
        key: active?.getAttribute('data-testid') === 'lock-key',
        role: active?.getAttribute('role'),
        name: active?.getAttribute('aria-label') ?? active?.tagName,
      };
    });
    if (stop.key) return stop;
    stops.push(stop.name);
  }
  assert.fail(`Tab never reached the key; it went to ${stops.join(', ')}`);
}

/** The menu is open when a row can take a click (nothing lies over it). */
const menuUsable = (page) => shown(page.getByText('Profile', { exact: true })).click({ trial: true, timeout: TIMEOUT });

export const tests = [
  {
    name: 'the parental lock opens when the key is dragged onto the padlock, and stays open for the run',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      await shown(page.getByText('Drag and drop the key over the padlock to unlock the Settings', { exact: true })).waitFor();
      await screenshot(page, 'settings-locked');

      // A drop away from the padlock changes nothing, and the key comes home.
      const rest = await center(shown(page.getByTestId('lock-key')));
      await dragKey(page, { x: 0, y: 120 });
      await page.waitForTimeout(1000);
      assert.equal(await lockPanel(page).count(), 1);
      const back = await center(shown(page.getByTestId('lock-key')));
      assert.ok(Math.abs(back.x - rest.x) < 2 && Math.abs(back.y - rest.y) < 2, 'the key springs back to its place');

      await dragKey(page);
      await lockPanel(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await menuUsable(page);
      await screenshot(page, 'settings-menu');

      // A later visit in the same run opens on the menu.
      await backToHome(page);
      await openSettings(page);
      await menuUsable(page);
      assert.equal(await lockPanel(page).count(), 0);
      assertNoErrors(errors);
    },
  },
  {
    name: 'the lock control closes the menu and the next visit shows the lock again',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openSettings(page);
      await dragKey(page);
      await lockPanel(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await shown(page.getByRole('button', { name: 'Lock', exact: true })).click();
      await shown(page.getByTestId('relock-spinner')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await shown(page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      assertNoErrors(errors);
    },
  },
  {
    name: 'leaving the lock by its back control keeps it closed',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      await backToHome(page);
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      assertNoErrors(errors);
    },
  },
  {
    name: 'without a mouse: Tab reaches the named key, and Enter or Space drops it on the padlock',
    run: async ({ browser, baseUrl }) => {
      for (const key of ['Enter', 'Space']) {
        const { page, errors } = await openHome(browser, baseUrl);
        await openSettings(page);
        await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
        const { role, name } = await tabToKey(page);
        assert.deepEqual({ role, name }, { role: 'button', name: 'Key' });
        await page.keyboard.press(key);
        await lockPanel(page).waitFor({ state: 'detached', timeout: TIMEOUT });
        await menuUsable(page);
        assertNoErrors(errors);
      }
    },
  },
  {
    name: 'Escape leaves the lock as its back control does, and the lock stays closed',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      await page.keyboard.press('Escape');
      await shown(page.getByTestId('home-screen')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await lockPanel(page).waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(600);
      await openSettings(page);
      await shown(page.getByText('Parents Only', { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      assertNoErrors(errors);
    },
  },
];
