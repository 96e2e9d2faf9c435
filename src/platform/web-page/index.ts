/*
 * Selects the web view form that opens documents outside the app.
 */
import { NativeWebPage } from './NativeWebPage';
import type { WebPageApi } from './types';

export const WebPage = NativeWebPage satisfies WebPageApi['WebPage'];
export type { WebPageProps } from './types';
