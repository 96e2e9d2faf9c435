// The browser draws a focus ring round every entry; on a phone-sized app the entry's own row shows focus.
const CSS = 'input, textarea { outline: none; } html, body { overscroll-behavior: none; }';

export function applyPageStyle() {
  if (typeof document === 'undefined' || document.getElementById('kelvora-page-style')) return;
  const style = document.createElement('style');
  style.id = 'kelvora-page-style';
  style.textContent = CSS;
  document.head.appendChild(style);
}
