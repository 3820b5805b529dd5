/*
 * Collects the addresses in call order instead of opening them.
 */
import type { ExternalLinks } from './types';

export class FakeLinks implements ExternalLinks {
  readonly opened: string[] = [];
  open(url: string): void {
    this.opened.push(url);
  }
}
