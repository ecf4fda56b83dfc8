import { isAllowedPage } from './pages';

const pages = {
  privacyPolicy: 'https://maker.example.org/privacypolicy/',
  termsOfUse: 'https://maker.example.org/termsofuse/',
  home: 'http://127.0.0.1:8080/content/pages/home.html',
};

describe('in-app browser', () => {
  test.each([
    ['a configured page', 'https://maker.example.org/privacypolicy/', true],
    ['a configured loopback page', 'http://127.0.0.1:8080/content/pages/home.html', true],
    ['a configured page at one of its headings', 'https://maker.example.org/termsofuse/#children', true],
    ['a configured page as the browser writes it', 'HTTPS://MAKER.example.org:443/privacypolicy/', true],
    ['another page of the same site', 'https://maker.example.org/blog/', false],
    ['a configured page with a query', 'https://maker.example.org/privacypolicy/?next=https://elsewhere.example.com/', false],
    ['a configured page over plain http', 'http://maker.example.org/privacypolicy/', false],
    ['another site', 'https://elsewhere.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/hosts', false],
    ['nothing', undefined, false],
  ])('opens %s: %p', (_name, address, allowed) => {
    expect(isAllowedPage(address, pages)).toBe(allowed);
  });
});
