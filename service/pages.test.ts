import { isAllowedNavigation, isAllowedPage } from './pages';

const pages = {
  privacyPolicy: 'https://maker.example.org/privacypolicy/',
  termsOfUse: 'https://maker.example.org/termsofuse/',
  home: 'http://127.0.0.1:8080/content/pages/home.html',
};

describe('in-app browser', () => {
  test.each([
    ['a configured page', 'https://maker.example.org/privacypolicy/', true],
    ['a configured loopback page', 'http://127.0.0.1:8080/content/pages/home.html', true],
    ['another page of the same site', 'https://maker.example.org/blog/', false],
    ['another site', 'https://elsewhere.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['nothing', undefined, false],
  ])('opens %s: %p', (_name, address, allowed) => {
    expect(isAllowedPage(address, pages)).toBe(allowed);
  });

  test.each([
    ['a link on the maker\'s site', 'https://maker.example.org/blog/', true],
    ['a link to another site', 'https://tracker.example.com/', false],
    ['plain http to the maker', 'http://maker.example.org/', false],
    ['a script address', 'javascript:void(0)', false],
  ])('follows %s: %p', (_name, address, allowed) => {
    expect(isAllowedNavigation(address, pages)).toBe(allowed);
  });
});
