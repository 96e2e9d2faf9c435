/*
 * Selects the web view form that shows documents inside the app.
 */
import { InViewDocumentWebPage } from './NativeWebPage';
import type { WebPageApi } from './types';

export const WebPage = InViewDocumentWebPage satisfies WebPageApi['WebPage'];
export type { WebPageProps } from './types';
