/*
 * Tests the two halves of the drawn first screen as plain strings and code, without a browser. One
 * half is the edit that writes a screen's markup, styles and preloads into a page; the other is
 * the guard script that decides at load time whether that markup stays. The first group feeds both
 * a normal and a hostile screen to the edit, and the second runs the guard's text with a chosen
 * address and window size.
 */
import { HYDRATE_GUARD, PRERENDER_META, withFirstScreen } from './prerender';

/**
 * The edit looks for the empty root by its exact text, and preloads a script whose address starts
 * with a slash and ends in .js.
 */
const PAGE =
  '<html lang="zh-CN"><head><style id="expo-reset">#root{display:flex}</style></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index.1-ab.js" defer></script></body></html>';

const SCREEN = {
  html: '<div class="css-g5y9jx"><div dir="auto">登录／注册</div></div>',
  styles: [
    { id: 'react-native-stylesheet', css: '[stylesheet-group="0"]{}\n.css-g5y9jx{display:flex}' },
    { id: 'kelvora-page-style', css: 'input, textarea { outline: none; }' },
  ],
};

describe('withFirstScreen', () => {
  it('puts the markup in the root, the styles and the scripts\' preloads in the head and the guard between the root and the scripts', () => {
    const page = withFirstScreen(PAGE, SCREEN);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<meta name="${PRERENDER_META}"`);
    expect(head).toContain(
      '<style id="react-native-stylesheet">[stylesheet-group="0"]{}\n.css-g5y9jx{display:flex}</style>',
    );
    expect(head).toContain('<style id="kelvora-page-style">input, textarea { outline: none; }</style>');
    // The page's own reset stays first.
    expect(head.indexOf('expo-reset')).toBeLessThan(head.indexOf('react-native-stylesheet'));
    // The scripts are asked for from the head, ahead of the drawing and the guard's first layout.
    expect(head).toContain('<link rel="preload" as="script" href="/_expo/static/js/web/index.1-ab.js" />');
    const body = page.slice(page.indexOf('<body>'));
    expect(body).toContain(`<div id="root">${SCREEN.html}</div><script>${HYDRATE_GUARD}</script>`);
    // Searched in the body only, because the head's preload names the same script earlier.
    expect(body.indexOf(HYDRATE_GUARD)).toBeLessThan(body.indexOf('index.1-ab.js'));
  });

  it('leaves a drawn page, or one without an empty root, as it is', () => {
    const once = withFirstScreen(PAGE, SCREEN);
    // The marker from the first call stops the second, so the other screen is ignored, not swapped
    // in.
    expect(withFirstScreen(once, { html: '<div>other</div>', styles: [] })).toBe(once);
    const filled = PAGE.replace('<div id="root"></div>', '<div id="root"><p>x</p></div>');
    expect(withFirstScreen(filled, SCREEN)).toBe(filled);
  });

  it('takes the texts literally: no replacement patterns, no early end of a style, no odd style ids', () => {
    const page = withFirstScreen(PAGE, {
      html: '<div dir="auto">$& $\' $`</div>',
      styles: [
        { id: 'sheet', css: '.a::after{content:"</style><script>alert(1)</script>"}' },
        { id: 'x" onload="alert(1)', css: '.b{}' },
      ],
    });
    // A plain replacement string would expand these dollar patterns into pieces of the page; the
    // edit passes functions, whose results are inserted unchanged.
    expect(page).toContain('<div id="root"><div dir="auto">$& $\' $`</div></div>');
    expect(page).not.toContain('</style><script>alert(1)');
    expect(page).toContain(
      '<style id="sheet">.a::after{content:"<\\/style><script>alert(1)<\\/script>"}</style>',
    );
    // An id with anything but word characters and hyphens drops its whole style, rule included.
    expect(page).not.toContain('onload');
  });
});

describe('the guard before the scripts', () => {
  // The guard names its globals freely, so they are passed as parameters of the same names. It
  // either sets the flag or empties the root's text, and the result reports both effects.
  function run(pathname: string, width: number, height: number) {
    const root = { textContent: '<drawn>' };
    const global: { __EXPO_ROUTER_HYDRATE__?: boolean } = {};
    const document = { getElementById: (id: string) => (id === 'root' ? root : null) };
    new Function('document', 'innerWidth', 'innerHeight', 'location', 'globalThis', HYDRATE_GUARD)(
      document,
      width,
      height,
      { pathname },
      global,
    );
    return { hydrate: global.__EXPO_ROUTER_HYDRATE__ === true, kept: root.textContent === '<drawn>' };
  }

  // The drawing stays only at the address "/" with a width below 768 and no greater than the
  // height: 700 x 900 passes, 844 x 390 does not.
  it.each([
    ['the start address on a phone', '/', 390, 844, true],
    ['a narrow desktop window', '/', 700, 900, true],
    ["a route's own address", '/OrderDetail', 390, 844, false],
    ['a wide window (labels beside the icons)', '/', 1280, 720, false],
    ['a phone held sideways', '/', 844, 390, false],
  ])('%s (%s, %i x %i): takes the drawing over: %s', (_label, pathname, width, height, takes) => {
    expect(run(pathname, width, height)).toEqual({ hydrate: takes, kept: takes });
  });
});
