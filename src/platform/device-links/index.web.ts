import { createDial, createOpenUrl } from './links';
import type { DeviceLinksApi } from './types';

// Browsers: tel: goes to whatever handles calls on this machine (a followed link, so the page stays);
// web addresses open in a new tab, cut off from this window.
function followLink(href: string, target?: string) {
  const a = document.createElement('a');
  a.href = href;
  if (target) {
    a.target = target;
    a.rel = 'noopener noreferrer';
  }
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const dial = createDial(async (url) => followLink(url)) satisfies DeviceLinksApi['dial'];
export const openUrl = createOpenUrl(async (url) => followLink(url, '_blank')) satisfies DeviceLinksApi['openUrl'];
