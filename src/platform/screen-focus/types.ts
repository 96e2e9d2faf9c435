import type { ComponentType, ReactNode } from 'react';

export interface ScreenFocusApi {
  /** Holds one screen; while `active` is false nothing inside it takes focus or reaches screen readers. */
  FocusScope: ComponentType<{ active: boolean; children?: ReactNode }>;
}
