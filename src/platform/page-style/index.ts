import type { PageStyleApi } from './types';

// Phones have no page to style.
export const applyPageStyle = (() => undefined) satisfies PageStyleApi['applyPageStyle'];

// Phones pick their own font for each script.
export const withChineseFonts = ((fontFamily: string) => fontFamily) satisfies PageStyleApi['withChineseFonts'];
