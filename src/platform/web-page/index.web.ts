/*
 * Selects the iframe form of WebPage for browsers.
 */
import { FrameWebPage } from './FrameWebPage';
import type { WebPageApi } from './types';

export const WebPage = FrameWebPage satisfies WebPageApi['WebPage'];
export type { WebPageProps } from './types';
