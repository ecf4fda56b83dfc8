// The app against a content server that answers badly: it hangs, trickles, sends lists of
// nothing usable or errors. Home and the pack screen must not wait for ever nor lose the good copy.
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { hang, json, trickle, withContentServer } from './contentServer.mjs';
import { assertNoErrors, newAppPage } from './harness.mjs';
import { byTestId, shown, TIMEOUT } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };
const PACK_LIST = 'packs/en/metadata.json';
const SAMPLE_PACKS = fs.readFileSync(new URL('../sample-content/packs/en/metadata.json', import.meta.url), 'utf8');
const STORED_PACKS = JSON.stringify(JSON.parse(SAMPLE_PACKS));
const en = JSON.parse(fs.readFileSync(new URL('../texts/en.json', import.meta.url), 'utf8'));
// The list bound is 10 s; the stored copy shows soon after it.
const PAST_THE_BOUND = 20_000;

// Failed loads of the lists the server spoils are expected; anything else is not.
const unexpected = (errors) => errors.filter((error) => !/packs\/en\//.test(error));

/** The page as a phone sees the app leave and come back (the standard visibility event). */
const backFromTheBackground = (page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

const stalling = [
  ['takes the request and never answers', hang()],
  ['trickles the list a character a second', trickle(SAMPLE_PACKS, 1000)],
];

export const tests = [
  ...stalling.map(([how, answer]) => ({
    name: `a content server that ${how}: Home shows the stored packs soon after the bound`,
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([[PACK_LIST, answer]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE, packs: STORED_PACKS } });
        await page.goto('/');
        await byTestId(page, 'home-spinner').waitFor({ state: 'visible', timeout: TIMEOUT });
        await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: PAST_THE_BOUND });
        assert.equal(await page.evaluate(() => localStorage.getItem('packs')), STORED_PACKS);
        assertNoErrors(unexpected(errors));
      }),
  })),
  {
    name: 'a pack list of nothing usable leaves the stored copy in place, shown now and after a reload',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([[PACK_LIST, json([1, 'animals', [2], {}, { name: 'x' }])]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE, packs: STORED_PACKS } });
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
        await page.reload();
        await byTestId(page, 'pack-row-food').waitFor({ state: 'visible', timeout: TIMEOUT });
        assert.equal(await page.evaluate(() => localStorage.getItem('packs')), STORED_PACKS);
        assertNoErrors(unexpected(errors));
      }),
  },
  {
    name: 'a pack whose cards fail to load, none stored: the spinner stays and the line under it says so',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([['packs/en/animals.json', json('Server error', 500)]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/');
        await byTestId(page, 'pack-row-animals').click({ timeout: TIMEOUT });
        await byTestId(page, 'cards-spinner').waitFor({ state: 'visible', timeout: TIMEOUT });
        await shown(page.getByText(en.error_cards_not_loaded, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
        assertNoErrors(unexpected(errors));
      }),
  },
  {
    name: 'Home without a list asks again when the app comes back to the foreground, with no network drop',
    run: ({ browser, baseUrl }) =>
      withContentServer({ builtFor: baseUrl, answers: new Map([[PACK_LIST, json('Service unavailable', 503)]]) }, async (server) => {
        const { page, errors } = await newAppPage(browser, server.url, { localStorage: { user: PROFILE } });
        await page.goto('/');
        await shown(page.getByText(en.error_packs_not_loaded, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
        server.answers.delete(PACK_LIST);
        const asks = () => server.requests.filter((path) => path === PACK_LIST).length;
        const asked = asks();
        await page.waitForTimeout(1000);
        assert.equal(asks(), asked, 'nothing asks while the app stays in the foreground');
        await backFromTheBackground(page);
        await byTestId(page, 'pack-row-animals').waitFor({ state: 'visible', timeout: TIMEOUT });
        await page.getByText(en.error_packs_not_loaded, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
        assertNoErrors(unexpected(errors));
      }),
  },
];
