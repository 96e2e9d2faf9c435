import type { LinkingOptions } from '@react-navigation/native';

/** A stack as far as the page's address is concerned: route names from the bottom up. */
export interface AddressedStack {
  index: number;
  routes: readonly { name: string }[];
}

export interface AddressRules {
  /** Whether a route has an address of its own ("/<name>"); others keep the address of the one below. */
  hasAddress(name: string): boolean;
  /** Whether a page opened at a route's address starts with it over the tab frame at once. */
  opensAtStart(name: string): boolean;
}

export interface StartRouteApi {
  /** The route that the app was opened at, when it is one of `names`; else undefined. */
  startRoute(names: readonly string[]): string | undefined;
  /**
   * The browser's history kept in step with the stack: a push adds an entry, Back pops a screen, a tab
   * switch adds none. Phones have none.
   */
  linking(rules: AddressRules): LinkingOptions<object> | undefined;
}
