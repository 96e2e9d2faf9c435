import type { HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';

/**
 * The stack the app navigator builds on. Phones: the JavaScript stack (`stackNavigator.tsx`); browsers: a
 * stack of plain views with the native-stack's options (`stackNavigator.web.tsx`).
 */
export interface StackNavigatorApi {
  Stack: {
    Navigator: JSXElementConstructor<{
      initialRouteName?: string;
      screenOptions?: object;
      children: ReactNode;
    }>;
    Screen: JSXElementConstructor<{
      name: string;
      component: ComponentType<any>;
      options?: object | ((props: { route: RouteProp<ParamListBase>; navigation: any }) => object);
    }>;
  };
  /** The options every stack screen starts from: the screen fills the frame, the back button reads "返回". */
  stackScreenOptions: StackNavigationOptions | NativeStackNavigationOptions;
}

/** A screen of the browsers' stack as its header reads it. */
export interface StackScene {
  options: NativeStackNavigationOptions;
  route: RouteProp<ParamListBase>;
  navigation: any;
}

/** The browsers' stack header, a chunk of its own (`stackHeader.web.tsx`) that comes after the first screen. */
export interface StackHeaderChunk {
  SceneHeader: ComponentType<{ descriptor: StackScene; previous?: StackScene }>;
  HeaderBackButton: ComponentType<HeaderBackButtonProps>;
}
