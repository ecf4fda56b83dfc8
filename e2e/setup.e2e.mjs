import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';

const ENGLISH_PACKS = ['animals', 'food', 'toys'];
// With no voices listed the app waits for them, retries once after 8 s, and waits again.
const NO_VOICES_WAIT_MS = 1_500 + 8_000 + 1_500;

const visible = (page, text, timeout = 30_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

const byTestId = (page, id, timeout = 30_000) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout });

// The wizard ignores presses while a page fades in, as a person would wait for it.
const pageSettled = (page) =>
  page.waitForFunction(
    () => {
      const area = document.querySelector('[data-testid="setup-page"]');
      return area !== null && getComputedStyle(area).opacity === '1';
    },
    null,
    { timeout: 10_000 },
  );

const storedProfile = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));

async function homeListsEnglishPacks(page) {
  await byTestId(page, 'home-screen');
  for (const slug of ENGLISH_PACKS) await byTestId(page, `pack-row-${slug}`);
}

/** Welcome page to the closing page, as a person walks it; returns the avatar picture answers. */
export async function walkToFinish(page, { name, family, avatar }) {
  const avatarAnswers = [];
  page.on('response', (response) => {
    if (response.url().includes('/cards/avatar/')) avatarAnswers.push(response.status());
  });
  await page.goto('/');
  await visible(page, 'Get Started');
  await page.getByText('Get Started', { exact: true }).first().click();

  await visible(page, 'Create a profile!');
  await pageSettled(page);
  // One character: Next is only a look-alike and the page stays.
  await page.getByTestId('setup-name').fill(name.slice(0, 1));
  assert.equal(await page.getByTestId('setup-next').getAttribute('aria-disabled'), 'true');
  // A person can still tap it; Playwright would wait for it to be enabled.
  await page.getByTestId('setup-next').click({ force: true });
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('Choose an avatar!', { exact: true }).count(), 0);
  await page.getByTestId('setup-name').fill(name);
  await page.getByTestId('setup-next').click();

  await visible(page, 'Choose an avatar!');
  await pageSettled(page);
  assert.equal(await page.locator('[data-testid^="avatar-"]').count(), 89);
  await page.getByText(family, { exact: true }).first().click();
  await page.getByTestId(`avatar-${avatar}`).click();

  await visible(page, 'Practice Reminder');
  await pageSettled(page);
  await page.getByText('OK', { exact: true }).first().click();

  await visible(page, `Congratulations, ${name}!`);
  await pageSettled(page);
  return avatarAnswers;
}

export const tests = [
  {
    name: 'first run: welcome, set-up wizard, Home; a reload keeps the profile',
    readsHits: true,
    run: async ({ browser, baseUrl, server }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      const avatarAnswers = await walkToFinish(page, { name: 'Mia', family: 'Girl', avatar: 'girl07' });
      await screenshot(page, 'setup-finish');
      assert.ok(avatarAnswers.length > 0, 'no avatar picture was asked for');
      assert.deepEqual(
        avatarAnswers.filter((status) => status !== 200 && status !== 304),
        [],
        'an avatar picture failed to load',
      );

      await page.getByText('Start', { exact: true }).first().click();
      await homeListsEnglishPacks(page);
      await screenshot(page, 'setup-home');
      assert.deepEqual(await storedProfile(page), {
        name: 'Mia',
        avatar: 'girl07',
        voice: 'fake-en-US',
        language: 'en',
        haptic: 1,
      });
      // The wizard sends no screen hit of its own; Home does.
      const hits = await (await fetch(`${server.url}hits`)).json();
      assert.ok(hits.every((hit) => hit.screen === 'Home'), JSON.stringify(hits));

      await page.reload();
      await homeListsEnglishPacks(page);
      assert.equal(await page.getByText('Get Started', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('setup-wizard').count(), 0);
      assert.equal((await storedProfile(page)).name, 'Mia');
      assertNoErrors(errors);
    },
  },
  {
    name: 'set-up finishes when the browser announces no voices',
    run: async ({ browser, baseUrl }) => {
      const { page, context, errors } = await newAppPage(browser, baseUrl);
      // Runs after the harness's speech fakes: an engine that never lists a voice.
      await context.addInitScript(() => {
        window.speechSynthesis.getVoices = () => [];
      });
      // Time runs as usual until the voice waits, which the clock then runs through at once.
      await page.clock.install();
      await walkToFinish(page, { name: 'Leo', family: 'Boy', avatar: 'boy12' });
      await page.getByText('Start', { exact: true }).first().click();
      await byTestId(page, 'setup-creating', 5_000);
      await page.clock.runFor(NO_VOICES_WAIT_MS);
      await homeListsEnglishPacks(page);
      assert.deepEqual(await storedProfile(page), {
        name: 'Leo',
        avatar: 'boy12',
        voice: 'unsupported',
        language: 'en',
        haptic: 1,
      });
      assertNoErrors(errors);
    },
  },
];
