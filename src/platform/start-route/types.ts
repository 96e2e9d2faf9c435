export interface StartRouteApi {
  /** The route that the app was opened at, when it is one of `names`; else undefined. */
  startRoute(names: readonly string[]): string | undefined;
}
