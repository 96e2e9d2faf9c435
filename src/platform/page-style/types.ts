export interface PageStyleApi {
  /** Puts the app's own rules into the page once, before the first screen draws; nothing to do on phones. */
  applyPageStyle(): void;
  /**
   * A font stack with the usual Chinese UI fonts named before its generic family (for a text whose own
   * style names its font, which outranks the page's rule); phones keep it as it is.
   */
  withChineseFonts(fontFamily: string): string;
}
