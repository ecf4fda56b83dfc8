import { assertNoErrors, newAppPage } from './harness.mjs';
import { shown, TIMEOUT } from './steps.mjs';

const PROFILE = { name: 'Ann', avatar: 'girl07', voice: 'fake-en-US', language: 'en', haptic: 1 };
const NO_LIST = 'The word packs could not be loaded. They will load when the connection is back.';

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
    name: 'a language the sample content has no packs for shows the note under the spinner',
    run: async ({ browser, baseUrl }) => {
      const { page, errors } = await newAppPage(browser, baseUrl, { localStorage: { user: { ...PROFILE, language: 'fr' } } });
      await page.goto('/');
      await shown(page.getByText(NO_LIST, { exact: true })).waitFor({ state: 'visible', timeout: TIMEOUT });
      assertNoErrors(errors.filter((error) => !packListFailed(error)));
    },
  },
];
