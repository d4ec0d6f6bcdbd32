// The delivery time of an order form: its text read back as a date, and its pick from now to 90 days ahead.
import { datetimeV2 } from './datetime';
import { datetimeFormatter } from './datetimeFormatter';

/** The picker offers now to 90 days ahead. */
export const DELIVERY_WINDOW_MS = 7776000000;

/** The date a delivery time text stands for ("YYYY/MM/DD HH:mm[:ss]", "YYYY-MM-DD HH:mm[:ss]"), or undefined. */
export function readDeliveryAt(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(text ?? '').trim(),
  );
  if (!match) {
    return undefined;
  }
  const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = match.slice(1);
  const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
  return date.getMonth() === +month - 1 && date.getDate() === +day ? date : undefined;
}

/**
 * Opens the date-time picker at the current time text (now when empty or unreadable), from now to 90 days
 * ahead; the picked moment as `format` gives it (datetimeFormatter's default without one), or undefined when
 * the picker was cancelled.
 */
export async function pickDeliveryTime(
  current: string | null | undefined,
  options: { title?: string; format?: string } = {},
): Promise<string | undefined> {
  const now = Date.now();
  const result = await datetimeV2({
    ...(options.title === undefined ? {} : { title: options.title }),
    defaultDate: readDeliveryAt(current) ?? new Date(now),
    minDate: new Date(now),
    maxDate: new Date(now + DELIVERY_WINDOW_MS),
  });
  return result.code === 0 ? datetimeFormatter(result.data, options.format) : undefined;
}
