/**
 * The keyed lookup of every small table. Only the table's own keys count, so a server value
 * such as "constructor" or "__proto__" finds nothing.
 */
export function dataItems<T>(
  key: string | number | null | undefined,
  table: Readonly<Record<string, T>> = {},
): T | undefined {
  if (key === null || key === undefined) return undefined;
  const name = String(key);
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

export function isValidArray<T = unknown>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}
