import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

export type AppParamList = Record<string, object | undefined>;

/** Props of a stack screen; `P` is the shape of its route params. */
export type ScreenProps<P extends object | undefined = Record<string, any>> = Omit<
  StackScreenProps<AppParamList>,
  'route'
> & {
  route: StackScreenProps<AppParamList>['route'] & { params: P };
};

/** A screen module's header declaration: fixed, or built from the route and navigation. */
export type ScreenOptions = StackNavigationOptions | ((props: ScreenProps<any>) => StackNavigationOptions);
