/** `day`'s calendar day with the time of day of `time`. */
export function onDayOf(day: Date, time: Date): Date {
  const next = new Date(time);
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}
