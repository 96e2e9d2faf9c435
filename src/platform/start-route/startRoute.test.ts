import { startRoute } from './index.web';

const NAMES = ['Login', 'aboutUs'];

afterEach(() => {
  delete (window as { location?: unknown }).location;
});

it.each([
  ['/Login', 'Login'],
  ['/aboutUs/', 'aboutUs'],
  ['/', undefined],
  // Not one of the names it may open (a route left out of the list, a page of the server).
  ['/ThirdBind', undefined],
  ['/brisko/protocol', undefined],
  ['/Lo%gin', undefined],
])('a page opened at %j starts on %j', (pathname, expected) => {
  (window as { location?: unknown }).location = { pathname };
  expect(startRoute(NAMES)).toBe(expected);
});
