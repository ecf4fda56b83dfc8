import fs from 'node:fs';

import { assertNoErrors, newAppPage } from './harness.mjs';
import { shown, TIMEOUT } from './steps.mjs';

const catalog = (code) => JSON.parse(fs.readFileSync(new URL(`../texts/${code}.json`, import.meta.url), 'utf8'));
const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };
const NO_LIST = catalog('en').error_packs_not_loaded;

const packListFailed = (error) => /packs\/\w+\/metadata\.json/.test(error);

export const tests = [
  {
    name: 'Home without a pack list says why it waits, and loads the packs when the connection is back',
    run: async ({ browser, baseUrl }) => {
      const { page, context, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: PROFILE } });
      const packList = '**/content/packs/en/metadata.json*';
      await page.route(packList, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await shown(page.getByTestId('home-spinner')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await shown(page.getByText(NO_LIST, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });

      await page.unroute(packList);
      await context.setOffline(true);
      await context.setOffline(false);
      await shown(page.getByTestId('pack-row-animals')).waitFor({ state: 'visible', timeout: TIMEOUT });
      await page.getByText(NO_LIST, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
      assertNoErrors(errors.filter((error) => !packListFailed(error)));
    },
  },
  {
    name: 'a language the sample content has no packs for shows the note under the spinner, in that language',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: { ...PROFILE, language: 'fr' } } });
      await page.goto('/');
      await shown(page.getByText(catalog('fr').error_packs_not_loaded, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      assertNoErrors(errors.filter((error) => !packListFailed(error)));
    },
  },
];
