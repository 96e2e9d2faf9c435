// Kept free of imports: the browser test runs this function's own source in a page.
/**
 * Runs the bridge and the page script inside the frame. Only possible when the frame's page shares our
 * origin (the browser forbids anything else) and is a page of the allowed origin.
 */
export function runInFrame(frame: HTMLIFrameElement | null, allowedOrigin: string, script?: string): boolean {
  const win = frame?.contentWindow;
  if (!win) return false;
  let doc: Document;
  try {
    if (win.location.origin !== allowedOrigin) return false;
    doc = win.document;
  } catch {
    return false; // cross-origin: no access, nothing to run
  }
  // Pages written for the phone post through window.ReactNativeWebView.
  const bridge =
    'window.ReactNativeWebView = { postMessage: function (d) { window.parent.postMessage(String(d), ' +
    `${JSON.stringify(allowedOrigin)}); } };`;
  const el = doc.createElement('script');
  el.text = script ? `${bridge}\n${script}` : bridge;
  (doc.head ?? doc.documentElement).appendChild(el);
  el.remove();
  return true;
}

/** The frame may run scripts, keep its origin, send forms, open windows and show its own alerts; it may not navigate the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
