import fs from 'node:fs';
import path from 'node:path';

const codes = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));
const fileCatalog = (code: string) => JSON.parse(fs.readFileSync(path.join(__dirname, `${code}.json`), 'utf8'));

test('each member is the catalog of its own file, and every file has a member', () => {
  const { TextCatalogs } = jest.requireActual('./index');
  expect(Object.keys(TextCatalogs).sort()).toEqual(codes.map((code) => `${code}_json`).sort());
  for (const code of codes) expect([code, TextCatalogs[`${code}_json`]]).toEqual([code, fileCatalog(code)]);
});

test('a catalog is built from its file only when it is first read', () => {
  jest.isolateModules(() => {
    const built: string[] = [];
    for (const code of ['de', 'th']) {
      jest.doMock(`./${code}.json`, () => {
        built.push(code);
        return fileCatalog(code);
      });
    }
    const { TextCatalogs } = jest.requireActual('./index');
    expect(Object.keys(TextCatalogs)).toHaveLength(codes.length);
    expect(built).toEqual([]);
    expect(TextCatalogs.th_json.home_title).toBe(fileCatalog('th').home_title);
    expect(TextCatalogs.th_json.home_settings).toBe(fileCatalog('th').home_settings);
    expect(built).toEqual(['th']);
  });
});
