import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFocusApi } from './types';

// Browsers keep a covered screen (a tab not shown, the frame under a pushed screen) in the page: `inert`
// takes its buttons and fields out of the Tab order and out of the accessibility tree.
export const FocusScope = (({ active, children }) => {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (active) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [active]);
  return createElement(View, { ref, style: styles.fill }, children);
}) satisfies ScreenFocusApi['FocusScope'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
