import type { NavigationState } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { Component } from 'react';
import { BackHandler, InteractionManager, type NativeEventSubscription, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as Dialog from '../platform/dialog';
import { GestureRoot } from '../platform/gesture-root';
import * as Push from '../platform/push';
import type { PushSubscription } from '../platform/push/types';
import GlobalSettings, { isServerAddress } from './GlobalSettings';
import AppNavigator, { openStartAddress } from './navigation/AppNavigator';
import { beginRestore, endRestore } from './session/restore';
import { shareSession } from './session/sharedSession';
import { autoLogin, type SavedLogin } from './session/sessionActions';
import { handlerReceiveNotification, NOTICE_LIFETIME_MS } from './notices';
import store from './store/store';
import { PlatformHosts } from './PlatformHosts';

/** Applies a stored server-address override; asked for before anything else reads storage. */
export function applyServerOverride(): Promise<void> {
  return GlobalSettings.storage.load<{ ServerUrl?: unknown }>({ key: 'adminInfo' }).then(
    (info) => {
      if (isServerAddress(info?.ServerUrl)) GlobalSettings.ServerUrl = info.ServerUrl;
    },
    () => undefined,
  );
}

export function exitPrompt() {
  Dialog.alert(
    '操作提示',
    '确定退出？',
    [{ text: '确定', onPress: () => BackHandler.exitApp() }, { text: '取消', style: 'cancel' }],
    { cancelable: false },
  );
}

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The state the first screen is drawn with, before anything is restored or fetched: a page drawn ahead of
// its scripts is taken over with it, and then updated to the state of then.
const DRAWN_STATE = store.getState();

// Browsers: the first render starts with no insets instead of waiting a render for them to be measured;
// the measured ones follow if the page has any.
const WEB_METRICS =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : undefined;

export default class AppRoot extends Component<object, { customMessage: string }> {
  state = { customMessage: '' };
  couldExit = true;
  private subscriptions: PushSubscription[] = [];
  private backHandler?: NativeEventSubscription;
  private deferred?: { cancel(): void };
  private stopSharing?: () => void;

  constructor(props: object) {
    super(props);
    applyServerOverride();
    // Screens drawn before the saved login is back (a reload at a screen's address) ask only after it.
    beginRestore();
    this.couldExit = true;
  }

  componentDidMount() {
    SplashScreen.hideAsync().catch(() => undefined);
    this.stopSharing = shareSession();
    // Only the first screen runs before the first paint; the push service and the saved login come after.
    this.deferred = InteractionManager.runAfterInteractions(() => {
      Push.init();
      Push.notifyReady();
      GlobalSettings.storage
        .load<SavedLogin>({ key: 'userInfo' })
        .then(
          (saved) => {
            // Interactions can hold this step back until after a sign-in through the screen, which wins.
            if (saved && GlobalSettings.accountSid === '') return store.dispatch(autoLogin(saved));
          },
          () => undefined,
        )
        .finally(() => {
          openStartAddress();
          endRestore();
        });
      this.subscriptions.push(
        Push.addCustomMessageListener((m) => this.setState({ customMessage: m.message })),
        Push.addNotificationListener((n) => handlerReceiveNotification(n)),
        Push.addNotificationOpenedListener(() => undefined),
        Push.addRegistrationIdListener(() => undefined),
      );
    });
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.onBack);
  }

  componentWillUnmount() {
    GlobalSettings.storage
      .save({ key: 'messageUnreadAccount', data: store.getState().message, expires: NOTICE_LIFETIME_MS })
      .catch(() => undefined);
    this.deferred?.cancel();
    this.stopSharing?.();
    endRestore();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    Push.clearAllNotifications();
    this.backHandler?.remove();
  }

  onBack = () => {
    if (!this.couldExit) return false;
    // The exit dialog cannot be dismissed by Back; any open dialog keeps the press.
    if (!Dialog.isOpen()) exitPrompt();
    return true;
  };

  navigateChange = (state: NavigationState | undefined) => {
    this.couldExit = !!state && state.routes.length === 1 && state.routes[0].name === 'Tab';
  };

  render() {
    return (
      <Provider store={store} serverState={DRAWN_STATE}>
        <SafeAreaProvider initialMetrics={WEB_METRICS}>
          <GestureRoot style={styles.root}>
            <AppNavigator onStateChange={this.navigateChange} />
            <PlatformHosts />
          </GestureRoot>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
