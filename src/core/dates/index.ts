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

// Lists show the same few opening times on many rows, and reading one takes dayjs a while.
const shortTimes = new Map<string, string | null>();
const SHORT_TIMES_KEPT = 256;

/** The short time "LT" of a UTC clock time "hh:mm:ss": "09:30:00" gives "9:30". */
export function formatShortTime(utcTime: string | null | undefined): string | null {
  if (typeof utcTime !== 'string') return null;
  let shown = shortTimes.get(utcTime);
  if (shown === undefined) {
    shown = readUtc(utcTime, 'HH:mm:ss')?.format('LT') ?? null;
    if (shortTimes.size < SHORT_TIMES_KEPT) shortTimes.set(utcTime, shown);
  }
  return shown;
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

/** A UTC date or date-time as the date field reads it, "DD-MM-YYYY"; null when it does not parse. */
export function formatDate(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const read = dayjs.utc(value);
  return read.isValid() ? read.format('DD-MM-YYYY') : null;
}

/**
 * A day picked on the phone's calendar, sent as that day at 00:00 UTC. The picker hands over
 * local midnight, whose UTC form east of UTC is the day before.
 */
export function pickedDay(picked: Date): string {
  return new Date(
    Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()),
  ).toISOString();
}

/**
 * A day in the long Spanish "LL" ("31 de marzo de 2027"), read from the text's own date and
 * time as sent ("YYYY-MM-DD" with or without a time), never moved to another zone.
 */
export function formatLongDay(dateText: string | null | undefined): string | null {
  if (typeof dateText !== 'string') return null;
  const day = /^\d{4}-\d{2}-\d{2}/.exec(dateText.trim())?.[0];
  return readUtc(day, 'YYYY-MM-DD')?.format('LL') ?? null;
}

// ---- the phone's own calendar ----
// Delivery slots are picked on the phone's local calendar and sent without a zone; these read
// and write in local time, unlike the server's texts above.

const SLOT_FORM = 'YYYY-MM-DD HH:mm:ss';
const CLOCK = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The local date `days` after `now`, as "17 diciembre". */
export function localDayLabel(days: number, now: Date = new Date()): string {
  return dayjs(now).add(days, 'day').format('D MMMM');
}

/** Seconds since midnight of a clock text "HH:MM" or "HH:MM:SS"; null for anything else. */
function clockSeconds(time: string): number | null {
  const parts = CLOCK.exec(time);
  if (!parts) return null;
  return Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3] ?? 0);
}

/** Whether a clock text of today begins after `now` on the phone's clock. */
export function startsAfter(time: string, now: Date = new Date()): boolean {
  const start = clockSeconds(time);
  const current = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return start !== null && start > current;
}

/**
 * The slot that begins at the clock text `from` on the local day `days` after `now`, as
 * "YYYY-MM-DD HH:mm:ss" (seconds 0); null when `from` is no clock time.
 */
export function localSlotText(from: string, days: number, now: Date = new Date()): string | null {
  const parts = CLOCK.exec(from);
  if (!parts) return null;
  return dayjs(now)
    .add(days, 'day')
    .hour(Number(parts[1]))
    .minute(Number(parts[2]))
    .second(0)
    .millisecond(0)
    .format(SLOT_FORM);
}

/** A slot text read on the local clock: its date "DD/MM/YY", its start and its end an hour on. */
export function readLocalSlot(
  text: string | null | undefined,
): { date: string; start: string; end: string } | null {
  if (typeof text !== 'string') return null;
  const start = dayjs(text, SLOT_FORM, true);
  if (!start.isValid()) return null;
  return {
    date: start.format('DD/MM/YY'),
    start: start.format('HH:mm'),
    end: start.add(1, 'hour').format('HH:mm'),
  };
}

/** The short time "LT" of a moment on the phone's clock, `minutes` later: "12:30". */
export function localShortTime(now: Date, minutes = 0): string {
  return dayjs(now).add(minutes, 'minute').format('LT');
}

/** The short time "LT" of a UTC "YYYY-MM-DD HH:mm:ss": "2027-01-01 09:05:00" gives "9:05". */
export function formatClockTime(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('LT') ?? null;
}

/** The long date and time "LLL" of a UTC "YYYY-MM-DD HH:mm:ss": "1 de enero de 2027 12:00". */
export function formatLongDateTime(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('LLL') ?? null;
}

/** A booked time as the status screen tells it: "8 de marzo de 2024 a las 20:30". */
export function formatScheduleEstimate(utcDateTime: string | null | undefined): string | null {
  return readUtc(utcDateTime, SERVER_FORM)?.format('LL [a las] HH:mm') ?? null;
}
