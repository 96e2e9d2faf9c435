// Locators and waits the browser tests share, elements found by the texts and roles users see, and the
// sample account. fixture.ts hands them on to every test file.
import type { Page } from 'playwright-core';

/** The sample shipper of the devserver's seed data: a company main account, signed in with its phone. */
export const SAMPLE = { phone: '13800138000', password: '123456' } as const;

/** A text shown exactly so. */
export const text = (p: Page, t: string) => p.getByText(t, { exact: true });

/** A button by its whole name. */
export const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });

/** An entry by its whole label. */
export const input = (p: Page, label: string) => p.getByLabel(label, { exact: true });

/** Presses the header's back arrow of the screen on top. */
export const back = (p: Page) => p.getByLabel('返回', { exact: true }).last().click();

/** Waits until no toast is up. */
export const toastGone = (p: Page) => p.getByRole('alert').waitFor({ state: 'detached', timeout: 8000 });

/** Asks every 100 ms until there is an answer, for 5 s at the most. */
export async function until<T>(ask: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const answer = await ask();
    if (answer !== undefined) return answer;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('gave up waiting');
}

const MARKS = '[\\u2068\\u2069]*';
/**
 * A text as it shows, exactly: server fields are wrapped in direction isolation marks (U+2068 … U+2069),
 * which the text of the page holds and the eye does not see.
 */
export const asShown = (t: string) =>
  new RegExp(
    `^\\s*${MARKS}${[...t.trim()].map((c) => (/\s/.test(c) ? '\\s+' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join(MARKS)}${MARKS}\\s*$`,
  );
