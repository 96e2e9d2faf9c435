import type { ChunksApi } from './types';

// Phones carry all code in one bundle.
export const ready = (() => Promise.resolve()) satisfies ChunksApi['ready'];
