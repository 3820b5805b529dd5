import { z } from 'zod';
import type { SchemaNote } from '../../foundation/schema/lenient';
import { consoleNote, figure, lenientList, optionalText, serviceText } from '../../foundation/schema/lenient';

/**
 * The months of the points and payments histories: a month needs its label, an entry of a month
 * must be a record; texts of the wrong kind become "", figures of the wrong kind count as absent.
 * Wrong-shaped months and entries are dropped with a note. Other fields are not kept.
 */

const pointsEntry = z.object({ fullDate: optionalText, mission_name: optionalText, points: figure });

const paymentEntry = z.object({
  fullDate: optionalText,
  mission_name: optionalText,
  paymentStatus: optionalText,
  paymentAmount: figure,
  paymentCurrency: optionalText,
});

const pointsMonth = (note: SchemaNote) =>
  z.object({ month: serviceText, month_points: figure, missions: lenientList(pointsEntry, 'missions', note) });

const paymentMonth = (note: SchemaNote) =>
  z.object({
    month: serviceText,
    month_payment: figure,
    month_currency: optionalText,
    missions: lenientList(paymentEntry, 'missions', note),
  });

export type PointsMonth = z.output<ReturnType<typeof pointsMonth>>;
export type PaymentMonth = z.output<ReturnType<typeof paymentMonth>>;

/** The points reply's `mission_data`, checked. Never throws. */
export function checkPointsMonths(served: unknown, note: SchemaNote = consoleNote): PointsMonth[] {
  return lenientList(pointsMonth(note), 'mission_data', note).parse(served);
}

/** The payment reply's `mission_data`, checked. Never throws. */
export function checkPaymentMonths(served: unknown, note: SchemaNote = consoleNote): PaymentMonth[] {
  return lenientList(paymentMonth(note), 'mission_data', note).parse(served);
}
