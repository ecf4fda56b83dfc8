import { fakeApi } from '../../app/testing/renderWithApi';
import { flush } from '../../service/testing/fakes';
import { shareApp } from './shareApp.web';

const CONTENT = { title: 'Tozi AI', message: 'Practise words.', url: 'https://picturecards.example/tozi/' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withBrowserShare(share: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in the browser', () => {
  test("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withBrowserShare(share);
    const { api, dialogs } = fakeApi();
    shareApp(CONTENT, api);
    await flush();
    expect(share).toHaveBeenCalledWith({ title: 'Tozi AI', text: 'Practise words.', url: CONTENT.url });
    expect(dialogs.shown).toEqual([]);
  });

  test.each([
    ['no share sheet', undefined],
    ['a sheet that refuses', jest.fn().mockRejectedValue(named('NotAllowedError'))],
    [
      'a sheet that throws at once',
      jest.fn(() => {
        throw named('TypeError');
      }),
    ],
  ])('%s: the text is shown so it can be copied', async (_case, share) => {
    withBrowserShare(share);
    const { api, dialogs } = fakeApi();
    shareApp(CONTENT, api);
    await flush();
    expect(dialogs.shown).toEqual([
      { title: 'Tozi AI', message: `Practise words.\n${CONTENT.url}`, buttons: [{ text: 'OK' }] },
    ]);
  });

  test('a sheet the user closes shows nothing more', async () => {
    withBrowserShare(jest.fn().mockRejectedValue(named('AbortError')));
    const { api, dialogs } = fakeApi();
    shareApp(CONTENT, api);
    await flush();
    expect(dialogs.shown).toEqual([]);
  });
});
