import type { ExternalLinks } from './types';

/** A new tab that gets no handle back on the app's window. */
export const browserLinks = {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLinks;
