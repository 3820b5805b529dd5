/** Opens an address outside the app (a new browser tab on the web). */
export interface ExternalLinks {
  open(url: string): void;
}
