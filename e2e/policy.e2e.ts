// The browser build's page carries a content policy: a script injected at run time does not run.
import { useApp } from './fixture';

const app = useApp();

it('blocks an inline script injected at run time, and the app runs under the policy', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  const outcome = await p.evaluate(
    () =>
      new Promise<{ ran: boolean; refused: string }>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve({ ran: 'injected' in window, refused: e.violatedDirective }), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.injected = true;';
        document.head.appendChild(script);
        setTimeout(() => resolve({ ran: 'injected' in window, refused: '' }), 1000);
      }),
  );
  expect(outcome).toEqual({ ran: false, refused: expect.stringMatching(/^script-src/) });
  // The saved login is not to be read by a script the page did not ship either.
  const policy = await p.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(app.consoleErrors.filter((e) => !/Content Security Policy|injected/.test(e))).toEqual([]);
});
