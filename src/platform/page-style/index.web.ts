import type { PageStyleApi } from './types';

// The browser draws a focus ring round every entry; on a phone-sized app the entry's own row shows focus.
// Texts (react-native-web marks every outermost text and entry dir="auto") name the usual Chinese UI fonts
// after the system stack: the browser takes a named font for Chinese characters instead of searching its
// fallback fonts for each one, which made the first layout of a screen about half again as long. The rule
// outranks react-native-web's own default text class; an element style (the icons' font) still wins.
// WenQuanYi Micro Hei, a Linux desktop's Chinese font, comes first: phones, Macs and Windows lack it and
// draw as before; where it is, the browser takes it without looking up the names before it for each size
// and weight (a fifth of that first layout at CPU 4x on a Debian machine whose one Chinese font it is).
const CHINESE_FONTS = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC"';
const LINUX_CHINESE_FONT = '"WenQuanYi Micro Hei"';
const TEXT_FONTS =
  `${LINUX_CHINESE_FONT}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, ${CHINESE_FONTS}, ` +
  'Helvetica, Arial, sans-serif';

const CSS =
  'input, textarea { outline: none; } html, body { overscroll-behavior: none; } ' +
  `body [dir="auto"], body input, body textarea { font-family: ${TEXT_FONTS}; }`;

export const applyPageStyle = (() => {
  if (typeof document === 'undefined' || document.getElementById('kelvora-page-style')) return;
  const style = document.createElement('style');
  style.id = 'kelvora-page-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}) satisfies PageStyleApi['applyPageStyle'];

// A stack that ends in the generic family (React Navigation's, say): the Chinese fonts come before it, after
// the Latin ones it names, which keep their letters.
export const withChineseFonts = ((fontFamily: string) => {
  const named = `${LINUX_CHINESE_FONT}, ${CHINESE_FONTS}`;
  if (fontFamily.includes(named)) return fontFamily;
  const generic = /(^|,\s*)sans-serif\b/.exec(fontFamily);
  if (!generic) return `${fontFamily}, ${named}`;
  const at = generic.index + generic[1].length;
  return `${fontFamily.slice(0, at)}${named}, ${fontFamily.slice(at)}`;
}) satisfies PageStyleApi['withChineseFonts'];
