import type { AppStartApi } from './types';

// Phones start the app as React Native does.
export const startApp = ((register: () => void) => register()) satisfies AppStartApi['startApp'];
