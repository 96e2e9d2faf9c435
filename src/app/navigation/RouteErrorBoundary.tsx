/*
 * Catches what a route's screen throws while drawing and swaps in a page with a retry and, where
 * the navigator can go back, a back button. One flag drives it: React sets `failed` through
 * `getDerivedStateFromError`, `render` picks children or fault page by it, and `retry` clears it.
 * The faulty subtree is unmounted meanwhile, so a retry mounts the screen afresh with its local
 * state lost.
 */
import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import GlobalSettings from '../GlobalSettings';

interface Nav {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  /**
   * Without it the fault page offers retry alone.
   */
  navigation?: Nav;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Holds a render fault inside the route that threw: that route shows a page with the way back, and the
 * rest of the app (the stack under it, the tab bar) goes on. React reports the fault to the console.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this for a throw in rendering or a lifecycle below; errors in event handlers or
   * promises do not come here.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private back = () => {
    const nav = this.props.navigation;
    // Asked again at press time, as the stack may have changed since the page was drawn; with
    // nowhere to go the press acts as a retry.
    if (nav?.canGoBack()) nav.goBack();
    else this.setState({ failed: false });
  };

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    // False on a stack with nothing below; retry then takes the filled main style instead of the
    // outlined one.
    const canGoBack = this.props.navigation?.canGoBack() ?? false;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.note}>这个页面暂时无法显示，其它功能不受影响。</Text>
        <View style={styles.buttons}>
          {canGoBack ? (
            <Pressable accessibilityRole="button" onPress={this.back} style={styles.button}>
              <Text style={styles.buttonText}>返回上一页</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={this.retry}
            style={[styles.button, canGoBack && styles.second]}
          >
            <Text style={[styles.buttonText, canGoBack && styles.secondText]}>重试</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: GlobalSettings.pageBackgroundColor,
  },
  title: { fontSize: 18, color: GlobalSettings.black, fontWeight: '600' },
  note: { marginTop: 10, fontSize: 14, color: colors.secondaryText, textAlign: 'center', lineHeight: 20 },
  buttons: { marginTop: 24, flexDirection: 'row' },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  buttonText: { fontSize: 15, color: colors.white },
  second: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GlobalSettings.headerBackgroundColor,
  },
  secondText: { color: GlobalSettings.headerBackgroundColor },
});
