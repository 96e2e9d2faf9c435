import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PlatformHosts } from '../PlatformHosts';
import { makeStore } from '../store/store';
import { stackRoutes } from './routes';
import { fail, serve } from '@/test/server';

// Params a route cannot open without; every other route opens with none, as the menus open them.
const PARAMS: Record<string, object> = {
  viewImgScreen: { imageUrls: ['https://img.test/a.jpg'], showIndex: 0 },
};

const Stack = createStackNavigator();

beforeEach(() => {
  // Every request the screens start at mount gets a refusal: the screens must stand it.
  serve({ '*': fail('服务暂不可用') });
});

function openRoute(name: string, Screen: React.ComponentType<any>) {
  const store = makeStore();
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={Screen} initialParams={PARAMS[name]} />
          </Stack.Navigator>
        </NavigationContainer>
        <PlatformHosts />
      </SafeAreaProvider>
    </Provider>,
  );
}

it.each(stackRoutes.map((r) => [r.name, r.load] as const))('%s opens signed out without a crash', async (name, load) => {
  const errors: unknown[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => {
    // React's act() notices are about test timing, not about the screen.
    if (!String(args[0]).includes('not wrapped in act')) errors.push(args);
  });
  try {
    const view = openRoute(name, (await load()).default);
    // Let mount-time requests answer and their toasts show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.toJSON()).not.toBeNull();
    view.unmount();
    expect(errors).toEqual([]);
  } finally {
    spy.mockRestore();
  }
});
