/*
 * Turns a text into a barcode picture by letting jsbarcode draw on a detached SVG element, then
 * serializing it into a data address. Each refusal, thrown or reported, comes out as null.
 */
import JsBarcode from 'jsbarcode';
import type { BarcodeDrawer, BarcodePicture } from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** jsbarcode into an SVG, handed out as a data address. */
export function createBrowserBarcodeDrawer(doc: Document = document) {
  return {
    draw(value: string, format: string): BarcodePicture | null {
      const svg = doc.createElementNS(SVG_NS, 'svg');
      let valid = true;
      try {
        JsBarcode(svg, value, {
          format,
          flat: true,
          displayValue: false,
          margin: 0,
          height: 80,
          width: 2,
          background: '#ffffff',
          xmlDocument: doc as unknown as XMLDocument,
          // With this callback jsbarcode reports invalid input here instead of throwing, so the
          // flag must be checked after the call.
          valid: (ok: boolean) => {
            valid = valid && ok;
          },
        });
      } catch {
        return null;
      }
      const width = Number.parseFloat(svg.getAttribute('width') ?? '');
      const height = Number.parseFloat(svg.getAttribute('height') ?? '');
      // Written as `!(width > 0)` so that NaN from a missing attribute is refused too.
      if (!valid || !(width > 0) || !(height > 0)) return null;
      const text = new XMLSerializer().serializeToString(svg);
      return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
    },
  } satisfies BarcodeDrawer;
}
