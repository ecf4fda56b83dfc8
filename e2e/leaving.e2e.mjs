// Leaving a screen abandons its work; what a sheet, the lock or the in-app page covers can't be reached.
import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { byTestId, shown, TIMEOUT, unlockSettings } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1, accent: 'en-GB' };

const storedProfile = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));

async function openHome(browser, baseUrl, { noVoices = false } = {}) {
  const opened = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE }, viewport: { width: 390, height: 844 } });
  if (noVoices) {
    // Runs after the harness's speech fakes: an engine that never lists a voice.
    await opened.context.addInitScript(() => {
      window.speechSynthesis.getVoices = () => [];
    });
  }
  const dialogs = [];
  opened.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  return { ...opened, dialogs };
}

async function openSettings(page, { unlock }) {
  await shown(page.getByRole('button', { name: 'Settings', exact: true })).click();
  await byTestId(page, 'lock-key').waitFor({ state: 'visible', timeout: TIMEOUT });
  if (unlock) await unlockSettings(page);
}

/** What has the keyboard focus: its test id or label, and whether it lies in the element with this test id. */
const focused = (page, within) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    if (!active || active === document.body) return { name: 'body', inside: false };
    const container = id ? document.querySelector(`[data-testid="${id}"]`) : null;
    return {
      name: active.getAttribute('data-testid') || active.getAttribute('aria-label') || active.textContent?.slice(0, 40) || active.tagName,
      inside: Boolean(container && container.contains(active)),
    };
  }, within);

/** Presses Tab this often and lists where focus went each time. */
async function tabThrough(page, times, within) {
  const stops = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page, within));
  }
  return stops;
}

async function openPack(page) {
  await page.goto('/');
  await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
  await byTestId(page, 'pack-row-animals').click();
  await byTestId(page, 'card-row-cow').waitFor({ state: 'visible', timeout: 10_000 });
}

const sheets = (page) => page.locator('[data-testid="training-screen"]').count();
const recognitionStarts = (page) => page.evaluate(() => window.__recognitionLangs.length);

export const tests = [
  {
    name: 'back during a language save that waits for voices: 12 s later nothing is stored and the menu still shows',
    run: async ({ browser, baseUrl }) => {
      const { page, errors, dialogs } = await openHome(browser, baseUrl, { noVoices: true });
      // Fake time: the voice wait (about 11 s with no voices) runs out without 12 s of waiting.
      await page.clock.install();
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await openSettings(page, { unlock: true });
      await shown(page.getByText('Language', { exact: true })).click();
      await byTestId(page, 'language-de').click();
      await shown(page.getByLabel('Save')).click();
      // Past the save control's 200 ms: the save is under way, waiting for voices.
      await page.clock.runFor(500);
      await shown(page.getByLabel('Back')).click();

      await page.clock.runFor(12_000);
      assert.deepEqual(await storedProfile(page), PROFILE);
      await byTestId(page, 'settings_selection_language').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await page.getByTestId('home-screen').filter({ visible: true }).count(), 0);
      assert.equal(await page.getByTestId('language-de').filter({ visible: true }).count(), 0);
      assert.deepEqual(dialogs, []);
      assertNoErrors(errors);
    },
  },
  {
    name: 'Enter on Start Training, then Enter again once the sheet is up: one sheet, one recogniser',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openPack(page);
      await byTestId(page, 'start-training').focus();
      await page.keyboard.press('Enter');
      await byTestId(page, 'training-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForFunction(() => window.__recognitionLangs.length > 0, null, { timeout: 10_000 });
      // Past the button's own 500 ms guard.
      await page.waitForTimeout(800);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(800);
      assert.equal(await sheets(page), 1);
      assert.equal(await recognitionStarts(page), 1);
      assert.equal((await focused(page, 'training-screen')).inside, true, 'focus went into the sheet');
      await screenshot(page, 'training-sheet-keyboard');

      // Tab never lands on the pack screen under the sheet (its back control, Start Training).
      const stops = await tabThrough(page, 8, 'cards-screen');
      assert.deepEqual(stops.filter((stop) => stop.inside), []);
      assertNoErrors(errors);
    },
  },
  {
    name: 'Escape closes the training sheet as its close control does, and the pack takes part again',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await openPack(page);
      await byTestId(page, 'start-training').click();
      await byTestId(page, 'training-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="training-screen"]').waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await page.locator('[data-testid="cards-screen"][inert], [inert] [data-testid="cards-screen"]').count(), 0);
      await byTestId(page, 'start-training').focus();
      assert.equal((await focused(page)).name, 'start-training');
      assertNoErrors(errors);
    },
  },
  {
    name: 'under the parental lock Tab reaches only the overlay, and Enter on it starts no relock',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await openSettings(page, { unlock: false });
      const stops = await tabThrough(page, 8, 'parental-lock');
      const names = stops.map((stop) => stop.name);
      assert.ok(!names.includes('header-lock'), `Tab reached the hidden Lock control: ${names.join(', ')}`);
      assert.ok(!names.some((name) => String(name).startsWith('settings_selection_')), `Tab reached the menu: ${names.join(', ')}`);
      assert.ok(stops.some((stop) => stop.inside && stop.name === 'header-back'), `the overlay's back was not reached: ${names.join(', ')}`);
      await page.keyboard.press('Enter');
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('relock-spinner').count(), 0);
      assertNoErrors(errors);
    },
  },
  {
    name: 'the in-app page takes the focus and Escape leaves it as its back control does',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openHome(browser, baseUrl);
      await page.goto('/');
      await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await openSettings(page, { unlock: true });
      const openPage = async () => {
        await shown(page.getByText('Send Feedback', { exact: true })).click();
        await byTestId(page, 'browser-page').waitFor({ state: 'visible', timeout: 10_000 });
      };
      await openPage();
      assert.equal((await focused(page, 'browser-screen')).inside, true, 'focus went into the page');
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="browser-screen"]').waitFor({ state: 'detached', timeout: 5_000 });
      await byTestId(page, 'settings_selection_sendFeedback').waitFor({ state: 'visible', timeout: 5_000 });

      // Tab goes round the page (its back control, the web page) and the browser's own bar, never the menu under it.
      await openPage();
      const stops = await tabThrough(page, 6, 'browser-screen');
      assert.deepEqual(stops.filter((stop) => !stop.inside && stop.name !== 'body'), []);
      assertNoErrors(errors);
    },
  },
  {
    name: 'each page of the set-up wizard puts the focus on its title',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      await page.goto('/');
      await page.getByText('Get Started', { exact: true }).first().click();
      const title = (text) => page.getByRole('heading', { name: text, exact: true });
      await title('Create a profile!').waitFor({ state: 'visible', timeout: TIMEOUT });
      await page.waitForFunction(() => document.activeElement?.textContent === 'Create a profile!', null, { timeout: 5_000 });
      // The wizard takes presses only once a page has faded in, as a person would wait for it.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="setup-page"]')).opacity === '1');
      await page.getByTestId('setup-name').fill('Mia');
      await page.getByTestId('setup-next').focus();
      await page.keyboard.press('Enter');
      await title('Choose an avatar!').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForFunction(() => document.activeElement?.textContent === 'Choose an avatar!', null, { timeout: 5_000 });
      assertNoErrors(errors);
    },
  },
];
