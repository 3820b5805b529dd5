import type { BarcodeDrawer, BarcodePicture } from './types';

/** Draws every code as a fixed picture, except the values in `refused`. */
export class FakeBarcodeDrawer implements BarcodeDrawer {
  readonly drawn: Array<{ value: string; format: string }> = [];
  readonly refused = new Set<string>();

  draw(value: string, format: string): BarcodePicture | null {
    this.drawn.push({ value, format });
    if (this.refused.has(value)) return null;
    return { uri: `data:image/svg+xml,fake-${encodeURIComponent(value)}`, width: 190, height: 80 };
  }
}
