import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HydrateLaterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A `performance.mark` set once the content is React's. */
  mark?: string;
}

/** Phones: a plain view (`HydrateLater.tsx`). Browsers: a boundary of its own (`HydrateLater.web.tsx`). */
export interface HydrateLaterApi {
  /** A view of a screen's content; in the browser, React may take it over from the page after the frame. */
  HydrateLater: ComponentType<HydrateLaterProps>;
}
