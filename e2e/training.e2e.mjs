import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';
import { PROFILE } from './start.e2e.mjs';

const ACCENTED = { ...PROFILE, accent: 'en-GB' };
const ANIMALS = ['cow', 'pig', 'horse', 'sheep', 'duck'];
const BRAND = 'rgb(99, 178, 181)';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
// The pack's own screen under the sheet holds rows of the same names: look inside the trainer.
const trainerRow = (page, slug) => page.locator(`[data-testid="speech-trainer"] [data-testid="card-row-${slug}"]`);

/** Waits until the trainer's current card (the row with the listen control) is this one. */
export const currentIs = (page, slug, timeout = 10_000) =>
  trainerRow(page, slug).locator('[data-testid="listen-control"]').waitFor({ state: 'visible', timeout });

/** Home → the pack → Start Training, with listening under way; the first starts may fail with these errors. */
export async function openTraining(browser, baseUrl, profile = ACCENTED, failedStarts = []) {
  const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: profile }, viewport: { width: 390, height: 844 } });
  await page.goto('/');
  await page.evaluate((codes) => window.__recognitionFailures.push(...codes), failedStarts);
  await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'pack-row-animals').click();
  await byTestId(page, 'card-row-cow').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Start Training', { exact: true }).first().click();
  await currentIs(page, 'cow');
  await waitForListening(page);
  return { page, errors };
}

const langsHeard = (page) => page.evaluate(() => window.__recognitionLangs.length);

async function waitForListening(page) {
  await page.waitForFunction(() => window.__recognitionLangs.length > 0, null, { timeout: 10_000 });
  await page.waitForFunction(
    (brand) => getComputedStyle(document.querySelector('[data-testid="meter-bar-0"]')).backgroundColor === brand,
    BRAND,
  );
}

/**
 * Says the words until the next card is current. The word is set a moment after listening
 * starts, so an early word may go unheard; consecutive cards differ, so a repeat can't
 * accept two cards.
 */
export async function say(page, text, nextSlug) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.evaluate((words) => window.__say(words), text);
    try {
      await currentIs(page, nextSlug, 250);
      return;
    } catch {
      // not heard yet
    }
  }
  throw new Error(`saying ${JSON.stringify(text)} never made ${nextSlug} current`);
}

export async function sayUntilDone(page, text) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.evaluate((words) => window.__say(words), text);
    try {
      await page.getByText('Great Work!', { exact: true }).waitFor({ state: 'visible', timeout: 250 });
      return;
    } catch {
      // not heard yet
    }
  }
  throw new Error(`saying ${JSON.stringify(text)} never finished the pack`);
}

export const tests = [
  {
    name: 'training by speech to Great Work!, restart, then another pack; locale and hits',
    readsHits: true,
    run: async ({ browser, baseUrl, server }) => {
      const { page, errors } = await openTraining(browser, baseUrl);
      await screenshot(page, 'training-first-card');

      await say(page, 'cow', 'pig');
      await byTestId(page, 'training-skip').click();
      await currentIs(page, 'horse');
      await say(page, 'look at the Horse over there', 'sheep');
      await say(page, ['a', 'sheep'], 'duck');
      await sayUntilDone(page, 'duck');
      await page
        .getByText('You finished training all the words in animals of the farm word pack. What do you want to do now?', { exact: true })
        .waitFor();
      for (const name of ['cards/icon/animals.png', 'cards/conversation/yes.png']) {
        const picture = page.locator(`[data-testid="done-page"] img[src*="${name}"]`).first();
        await picture.waitFor({ state: 'attached' });
        assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), `${name} did not load`);
      }
      await screenshot(page, 'training-done');
      assert.deepEqual([...new Set(await page.evaluate(() => window.__recognitionLangs))], ['en-GB']);

      await page.getByText('Restart', { exact: true }).click();
      await currentIs(page, 'cow');
      const before = await langsHeard(page);
      await page.waitForFunction((count) => window.__recognitionLangs.length > count, before, { timeout: 10_000 });
      for (const [index, word] of ANIMALS.slice(0, -1).entries()) await say(page, word, ANIMALS[index + 1]);
      await sayUntilDone(page, ANIMALS[ANIMALS.length - 1]);

      await page.getByText('Choose Another Pack', { exact: true }).click();
      await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
      await byTestId(page, 'training-screen').waitFor({ state: 'detached' });
      await byTestId(page, 'cards-screen').waitFor({ state: 'detached' });

      const screens = server.hits.map((hit) => hit.screen);
      assert.deepEqual(screens, ['Home', 'Pack:animals', 'Training:animals', 'Done:animals', 'Done:animals']);
      assertNoErrors(errors);
    },
  },
  {
    name: 'training after a first start fails with a network error: listening comes back, Great Work! by speech',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl, ACCENTED, ['network']);
      await page.waitForFunction(() => window.__recognitionLangs.length >= 2, null, { timeout: 10_000 });
      for (const [index, word] of ANIMALS.slice(0, -1).entries()) await say(page, word, ANIMALS[index + 1]);
      await sayUntilDone(page, ANIMALS[ANIMALS.length - 1]);
      assert.deepEqual(await page.evaluate(() => window.__recognitionLangs), ['en-GB', 'en-GB']);
      // The failed start is logged at the error level, and nothing else is.
      const failed = (error) => error.startsWith('console: Could not start speech recognition');
      assert.equal(errors.filter(failed).length, 1, errors.join('\n'));
      assertNoErrors(errors.filter((error) => !failed(error)));
    },
  },
  {
    name: 'the recogniser stops by itself in the middle of a card: listening comes back, Great Work! by speech',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl);
      await say(page, 'cow', 'pig');
      const before = await langsHeard(page);
      await page.evaluate(() => window.__endRecognition());
      await page.waitForFunction((count) => window.__recognitionLangs.length > count, before, { timeout: 10_000 });
      await waitForListening(page);
      for (const [index, word] of ANIMALS.slice(1, -1).entries()) await say(page, word, ANIMALS[index + 2]);
      await sayUntilDone(page, ANIMALS[ANIMALS.length - 1]);
      assertNoErrors(errors);
    },
  },
  {
    // Desktop Chromium keeps a hidden page's recognition going (only Chrome on Android aborts it).
    name: 'a hidden tab and a window without focus stop nothing: the same session hears the word',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl);
      const before = await langsHeard(page);
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        Object.defineProperty(document, 'hidden', { value: true, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event('blur'));
      });
      await page.waitForTimeout(2500);
      await say(page, 'cow', 'pig');
      assert.equal(await langsHeard(page), before);
      assertNoErrors(errors);
    },
  },
  {
    name: 'after the listen control, listening comes back only once the word has been spoken (a voice taking 2.5 s)',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl);
      await page.evaluate(() => (window.__utteranceMs = 2500));
      const before = await langsHeard(page);
      const pressedAt = await page.evaluate(() => performance.now());
      await trainerRow(page, 'cow').locator('[data-testid="listen-control"]').click();
      await page.waitForFunction((count) => window.__recognitionLangs.length > count, before, { timeout: 15_000 });
      await page.waitForFunction(() => window.__speechLog.some((entry) => entry.type === 'end' && entry.text === 'Cow'), null, {
        timeout: 15_000,
      });
      // Times taken in the page, so a busy machine can only make the gap longer.
      const { ended, startedAt } = await page.evaluate(() => ({
        ended: window.__speechLog.filter((entry) => entry.type === 'end' && entry.text === 'Cow').map((entry) => entry.at),
        startedAt: window.__recognitionStarts[window.__recognitionStarts.length - 1],
      }));
      assert.equal(ended.length, 1, 'the word was spoken to its end once');
      assert.ok(startedAt >= ended[0], `listening came back ${Math.round(ended[0] - startedAt)} ms before the word ended`);
      assert.ok(startedAt - pressedAt >= 2500, `listening came back ${Math.round(startedAt - pressedAt)} ms after the press`);
      await waitForListening(page);
      await say(page, 'cow', 'pig');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the close control leaves the sheet and shows the pack again',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await openTraining(browser, baseUrl, PROFILE);
      assert.deepEqual(await page.evaluate(() => window.__recognitionLangs), ['en']);
      await byTestId(page, 'training-close').click();
      await byTestId(page, 'training-screen').waitFor({ state: 'detached' });
      await byTestId(page, 'cards-screen').waitFor({ state: 'visible' });
      assertNoErrors(errors);
    },
  },
];
