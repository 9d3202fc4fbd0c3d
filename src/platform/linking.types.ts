/** Hands an address to the system (browser, SMS app, store page); the app stays where it is. */
export interface LinkingPort {
  /** Yields false when the address was refused (scheme not allowed) or the system could not open it. */
  openUrl(url: string): Promise<boolean>;
}
