const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the YYYY-MM-DD value of a date field. */
export function toDateFieldValue(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A date field's YYYY-MM-DD value as local midnight; null when it is not a date. */
export function fromDateFieldValue(value: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}
