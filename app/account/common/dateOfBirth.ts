/** Formats typed digits as DD/MM/YYYY while the member types (the date box's mask). */
export function maskDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter((p) => p !== '');
  return parts.join('/');
}

/** True when the text is a complete DD/MM/YYYY naming a real calendar day. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || year < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** DD/MM/YYYY as the service's YYYY-MM-DD (the parts reversed). */
export const toServiceDate = (ddmmyyyy: string): string => ddmmyyyy.split('/').reverse().join('-');

/** The service's YYYY-MM-DD as DD/MM/YYYY. */
export const toFormDate = (yyyymmdd: string): string => yyyymmdd.split('-').reverse().join('/');
