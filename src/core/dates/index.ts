import dayjs, { type Dayjs } from 'dayjs';
import es from 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// The one owner of dates. The server's times are UTC and are shown as the clock time it sent,
// with Spanish names, whatever the phone's time zone: everything is read and written in UTC.
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(utc);
// The locale object itself, not its name: a bare side-effect import is shaken out of the web
// build, which then writes English times ("6:00 PM").
dayjs.locale(es);

/** A UTC text in exactly this form, or null; no overflow ("25:00:00") and no guessing. */
function readUtc(text: unknown, form: string): Dayjs | null {
  if (typeof text !== 'string') return null;
  const read = dayjs.utc(text, form, true);
  return read.isValid() ? read : null;
}

/** The short time "LT" of a UTC clock time "hh:mm:ss": "09:30:00" gives "9:30". */
export function formatShortTime(utcTime: string | null | undefined): string | null {
  return readUtc(utcTime, 'HH:mm:ss')?.format('LT') ?? null;
}

/** The long "llll" of a UTC "YYYY-MM-DD HH:mm:ss". */
export function formatLongDate(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, 'YYYY-MM-DD HH:mm:ss')?.format('llll') ?? null;
}

const SERVER_FORM = 'YYYY-MM-DD HH:mm:ss';

/** A scheduled time as stored, "DD de MMM a las HH:mm" ("05 de ene. a las 20:30"). */
export function formatScheduledAt(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('DD [de] MMM [a las] HH:mm') ?? null;
}

/**
 * The delivery window of an order confirmed at `utcDateTime` with a delay of `delayMinutes`:
 * from ten minutes before the delay's end to its end, "12:20 a 12:30". No valid time or delay
 * gives null.
 */
export function formatDeliveryWindow(
  utcDateTime: string | null | undefined,
  delayMinutes: number | null | undefined,
): string | null {
  const confirmed = readUtc(utcDateTime, SERVER_FORM);
  if (!confirmed || typeof delayMinutes !== 'number' || !Number.isFinite(delayMinutes)) {
    return null;
  }
  const from = confirmed.add(delayMinutes - 10, 'minute').format('HH:mm');
  const to = confirmed.add(delayMinutes, 'minute').format('HH:mm');
  return `${from} a ${to}`;
}

/** The short time "LT" of a UTC "YYYY-MM-DD HH:mm:ss": "2027-01-01 09:05:00" gives "9:05". */
export function formatClockTime(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('LT') ?? null;
}

/** The long date and time "LLL" of a UTC "YYYY-MM-DD HH:mm:ss": "1 de enero de 2027 12:00". */
export function formatLongDateTime(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('LLL') ?? null;
}
