// The app against a content server that sends huge lists: Home and the pack screen stay
// responsive, and a list that fills the browser's storage never keeps the profile from being saved.
import assert from 'node:assert/strict';

import { json, withContentServer } from './contentServer.mjs';
import { assertNoErrors, newAppPage } from './harness.mjs';
import { byTestId, TIMEOUT, unlockSettings } from './steps.mjs';
import { currentIs, say } from './training.e2e.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };
const PACK_LIST = 'packs/en/metadata.json';
const SLUGS = ['animals', 'food', 'toys'];
// Before the lists were drawn only where they show, these took 3 to 25 s with the page busy for longer.
const FIRST_ROW_MS = 8_000;
const PRESS_ANSWERED_MS = 5_000;

const packs = (count, pad = '') =>
  Array.from({ length: count }, (_, index) => ({
    slug: SLUGS[index % SLUGS.length],
    locale: `pack number ${index + 1}`,
    color: '#f6c445',
    count: 5,
    ...(pad ? { note: pad } : {}),
  }));

const cards = (count) =>
  Array.from({ length: count }, (_, index) => ({ slug: 'cow', title: `word ${index + 1}`, type: 1, color: '#fde9a9' }));

/** How many characters (keys and values) this origin's localStorage takes in all, found by filling it. */
async function storageCapacity(page) {
  return page.evaluate(() => {
    const fits = (length) => {
      try {
        localStorage.setItem('probe', 'x'.repeat(length));
        return true;
      } catch {
        return false;
      } finally {
        localStorage.removeItem('probe');
      }
    };
    let low = 0;
    let high = 64 * 1024 * 1024;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle - 1;
    }
    let used = 0;
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      used += key.length + localStorage.getItem(key).length;
    }
    return used + 'probe'.length + low;
  });
}

/** A pack list whose JSON text is exactly `length` characters. */
function listOfLength(length) {
  const list = packs(5_000, 'x'.repeat(900));
  const short = JSON.stringify(list).length;
  list[0].note += 'x'.repeat(length - short);
  const text = JSON.stringify(list);
  assert.equal(text.length, length);
  return text;
}

async function rename(page, name) {
  await byTestId(page, 'home-settings').click();
  await unlockSettings(page);
  await byTestId(page, 'settings_selection_account').click();
  await byTestId(page, 'account-name').fill(name);
  await byTestId(page, 'header-save').click();
}

const storedName = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('user')).name);
const unexpected = (errors) => errors.filter((error) => !/404/.test(error));

export const tests = [
  {
    name: 'Home with 100,000 packs shows its first rows at once and a press opens the pack',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([[PACK_LIST, json(packs(100_000))]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: FIRST_ROW_MS });
        await byTestId(page, 'pack-row-food').click({ timeout: PRESS_ANSWERED_MS });
        await byTestId(page, 'cards-screen').waitFor({ state: 'visible', timeout: PRESS_ANSWERED_MS });
        assertNoErrors(unexpected(errors));
      }),
  },
  {
    name: 'a pack of 20,000 cards shows its first cards at once, and back answers',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([['packs/en/animals.json', json(cards(20_000))]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').click({ timeout: TIMEOUT });
        await page.getByText('word 1', { exact: true }).first().waitFor({ state: 'visible', timeout: PRESS_ANSWERED_MS });
        await byTestId(page, 'header-back').click({ timeout: PRESS_ANSWERED_MS });
        await byTestId(page, 'home-screen').waitFor({ state: 'visible', timeout: PRESS_ANSWERED_MS });
        assertNoErrors(unexpected(errors));
      }),
  },
  {
    name: 'training a pack of 20,000 cards: the sheet opens at once with a handful of rows, and Skip and a word move on',
    run: ({ browser, baseUrl }) => {
      const pack = cards(20_000).map((card, index) => ({ ...card, slug: `card${index + 1}` }));
      return withContentServer({ builtFor: baseUrl, answers: new Map([['packs/en/animals.json', json(pack)]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').click({ timeout: TIMEOUT });
        await byTestId(page, 'start-training').click({ timeout: PRESS_ANSWERED_MS });
        await currentIs(page, 'card1', PRESS_ANSWERED_MS);
        await byTestId(page, 'training-skip').click({ timeout: PRESS_ANSWERED_MS });
        await currentIs(page, 'card2', PRESS_ANSWERED_MS);
        await say(page, 'word 2', 'card3');
        const drawn = await page.locator('[data-testid="speech-trainer"] [data-testid^="card-row-"]').count();
        assert.ok(drawn <= 10, `${drawn} rows drawn`);
        assertNoErrors(unexpected(errors));
      });
    },
  },
  {
    name: 'a pack list that fills the browser storage: a rename still saves, the stored lists give way',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/favicon.ico');
        const room = (await storageCapacity(page)) - 'user'.length - JSON.stringify(PROFILE).length - 'packs'.length;
        // Ten characters are left once it is stored: too few for the longer name.
        const list = listOfLength(room - 10);
        server.answers.set(PACK_LIST, json(list));
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
        await page.waitForFunction((length) => localStorage.getItem('packs')?.length === length, list.length, { timeout: TIMEOUT });

        await rename(page, 'Annabelle Marie');
        await byTestId(page, 'settings_selection_account').waitFor({ state: 'visible', timeout: TIMEOUT });
        assert.equal(await storedName(page), 'Annabelle Marie');
        assertNoErrors(unexpected(errors));
      }),
  },
  {
    name: 'a rename the full storage refuses all the same is told in an alert; the profile and the screen stay usable',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/favicon.ico');
        const room = (await storageCapacity(page)) - 'user'.length - JSON.stringify(PROFILE).length - 'other'.length;
        // Not a list the app keeps, so nothing can give way for the profile.
        await page.evaluate((length) => localStorage.setItem('other', 'x'.repeat(length)), room - 10);
        await page.goto('/');
        const alerted = page.waitForEvent('dialog', { timeout: TIMEOUT });
        await rename(page, 'Annabelle Marie');
        const alert = await alerted;
        assert.equal(alert.message(), 'The profile could not be saved\n\nPlease try again.');
        await alert.accept();
        await byTestId(page, 'account-name').waitFor({ state: 'visible', timeout: TIMEOUT });
        assert.equal(await storedName(page), 'Ann');
        // The save control is back for another try.
        await page.waitForFunction(() => document.querySelector('[data-testid="header-save"]')?.getAttribute('aria-busy') !== 'true');
        await byTestId(page, 'header-save').click({ trial: true, timeout: TIMEOUT });
        await byTestId(page, 'header-back').click();
        await byTestId(page, 'settings_selection_account').waitFor({ state: 'visible', timeout: TIMEOUT });
        assertNoErrors(unexpected(errors));
      }),
  },
];
