import type { PageStyleApi } from './types';

// Phones have no page to style.
export const applyPageStyle = (() => undefined) satisfies PageStyleApi['applyPageStyle'];
