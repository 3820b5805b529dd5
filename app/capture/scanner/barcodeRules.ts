/** Rules of a barcode answer: the format name's one form, the question's code check, the lookup. */

const removeFirst = (text: string, separator: string): string => {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + 1);
};

/**
 * The reported format name in one form: "org.iso.QRCode" and "QR_CODE" become "QRCODE",
 * "org.gs1.EAN-13" and "EAN_13" become "EAN13". Only the first separator goes; a name without
 * any separator is left as it is (not put into capitals).
 */
export function normaliseFormat(name: string): string {
  if (name === 'null') return name;
  if (name.includes('.')) {
    const last = name.slice(name.lastIndexOf('.') + 1).toUpperCase();
    return last.includes('_') ? removeFirst(last, '_') : removeFirst(last, '-');
  }
  if (name.includes('_')) return removeFirst(name, '_').toUpperCase();
  if (name.includes('-')) return removeFirst(name, '-').toUpperCase();
  return name;
}

export const isRefusedFormat = (normalised: string): boolean => normalised === 'QRCODE';

export interface BarcodeProperties {
  validate?: unknown;
  barcode_ids?: unknown;
}

/** Whether the code passes the question's check (exact, case-sensitive text equality). */
export function passesCheck(code: string, properties: BarcodeProperties | undefined): boolean {
  const validate = properties?.validate;
  if (validate !== 'validate' && validate !== 'both') return true;
  const ids = properties?.barcode_ids;
  if (!Array.isArray(ids)) return true;
  if (ids.length === 0) return validate === 'validate';
  return ids.some((id) => id === code);
}

/** Whether the preview looks the product up (the connection is judged separately). */
export function wantsLookup(code: string, properties: BarcodeProperties | undefined, valid: boolean): boolean {
  if (code === 'null') return false;
  const validate = properties?.validate;
  return (validate === 'identity' || validate === 'both') && valid;
}

const DRAWING_NAMES: Record<string, string> = {
  EAN13: 'EAN13',
  EAN8: 'EAN8',
  UPCA: 'UPC',
  UPC: 'UPC',
  UPCE: 'UPCE',
  CODE39: 'CODE39',
  CODE128: 'CODE128',
  ITF: 'ITF',
  ITF14: 'ITF14',
  CODABAR: 'codabar',
};

/** The drawing library's name of a normalised format, or null when it cannot draw it. */
export const drawingFormat = (normalised: string): string | null =>
  Object.hasOwn(DRAWING_NAMES, normalised) ? DRAWING_NAMES[normalised] : null;
