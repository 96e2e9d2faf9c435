export interface DeviceLinksApi {
  /** Dials a number; `ask` first asks with a dialog naming the number. Empty numbers do nothing. */
  dial(phone: string, ask?: boolean): Promise<void>;
  /** Opens an absolute http(s) address in the browser; anything else is refused (false). */
  openUrl(url: string): Promise<boolean>;
}
