export interface AppStartApi {
  /** Runs the app's registration, which starts its first render. */
  startApp(register: () => void): void;
}
