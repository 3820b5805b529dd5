/*
 * Records wake requests in memory: activations counts the activate calls, and deactivate leaves
 * that count alone.
 */
import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  awake = false;
  activations = 0;
  activate(): void {
    this.awake = true;
    this.activations++;
  }
  deactivate(): void {
    this.awake = false;
  }
}

FakeKeepAwake satisfies new () => KeepAwake;
