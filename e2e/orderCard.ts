import type { Page } from 'playwright-core';

/** A Yundan card: its name is all the text it shows, which begins with its number. */
export const orderCard = (p: Page, number: string) =>
  p.getByRole('button', { name: new RegExp(`^货源单号: ${number.replace(/[^\w]/g, '\\$&')}(?!\\w)`) });
