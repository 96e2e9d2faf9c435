import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFocusApi } from './types';

// Phones: the navigators already hide covered screens from focus; this only keeps screen readers off them.
export const FocusScope = (({ active, children }) =>
  createElement(
    View,
    {
      style: styles.fill,
      accessibilityElementsHidden: !active,
      importantForAccessibility: active ? 'auto' : 'no-hide-descendants',
    },
    children,
  )) satisfies ScreenFocusApi['FocusScope'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
