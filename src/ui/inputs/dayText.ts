/** "DD-MM-YYYY" of a real calendar day, as that day at local midnight; anything else: null. */
export function parseDayText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}
