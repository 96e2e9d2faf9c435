export interface ChunksApi {
  /**
   * Resolves once the code that the lazily loaded parts of the app share is in. Browser builds fetch it
   * after the first screen instead of before it, and every `import()` waits for it; a failed fetch is tried
   * again on the next call.
   */
  ready(): Promise<void>;
}
