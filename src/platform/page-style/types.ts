export interface PageStyleApi {
  /** Puts the app's own rules into the page once, before the first screen draws; nothing to do on phones. */
  applyPageStyle(): void;
}
