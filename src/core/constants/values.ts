/**
 * Convert between undefined and null by strict comparison, so 0, '' and false pass through
 * unchanged.
 */
export function undefToNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function nullToUndef<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}
