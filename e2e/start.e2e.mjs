import assert from 'node:assert/strict';

import { assertNoErrors, newAppPage, screenshot } from './harness.mjs';

export const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'en-US-voice', language: 'en', haptic: 1 };

const visible = (page, text, timeout = 30_000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });

export const tests = [
  {
    name: 'empty storage shows the welcome page, under the app\'s own favicon',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      await page.goto('/');
      await visible(page, 'Get Started');
      await visible(page, 'Privacy Policy');
      await screenshot(page, 'welcome-page');
      const icon = await page.request.get('/favicon.ico');
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');
      assertNoErrors(errors);
    },
  },
  {
    name: 'a corrupt stored profile shows the welcome page and stays stored',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: '{"name":"Ann",' } });
      await page.goto('/');
      await visible(page, 'Get Started');
      assert.equal(await page.evaluate(() => localStorage.getItem('user')), '{"name":"Ann",');
      assertNoErrors(errors);
    },
  },
  {
    name: 'the accept line opens the privacy policy and back returns',
    readsHits: true,
    run: async ({ browser, baseUrl, server }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      await page.goto('/');
      await page.getByText('Privacy Policy', { exact: true }).first().click();
      const frame = page.locator('iframe');
      await frame.waitFor({ state: 'attached', timeout: 10_000 });
      assert.match(await frame.getAttribute('src'), /privacy-policy\.html$/);
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
      // The page itself, not the browser's "refused to connect" in its place.
      const heading = frame.contentFrame().getByRole('heading', { level: 1 });
      await heading.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal((await heading.innerText()).trim(), 'Privacy Policy');
      await page.waitForFunction(async () => (await (await fetch('/hits')).json()).length > 0);
      const hits = await (await fetch(`${server.url}hits`)).json();
      assert.deepEqual(hits.map((hit) => hit.screen), ['Browser']);
      await page.getByLabel('Back').first().click();
      await visible(page, 'Get Started');
      assertNoErrors(errors);
    },
  },
  {
    name: 'get started on a first run reaches the set-up wizard',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl);
      await page.goto('/');
      await page.getByText('Get Started', { exact: true }).first().click();
      await page.getByText('Get Started', { exact: true }).first().waitFor({ state: 'detached' });
      assertNoErrors(errors);
    },
  },
  {
    name: 'a stored profile opens the app at Home',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      await page.goto('/');
      await page.getByTestId('home-screen').first().waitFor({ state: 'visible', timeout: 30_000 });
      assertNoErrors(errors);
    },
  },
];
