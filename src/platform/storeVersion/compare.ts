/** Dotted versions compared part by part as numbers; "1.10" is newer than "1.9". */
export function isNewerVersion(latest: string, current: string): boolean {
  const parts = (v: string) =>
    String(v)
      .trim()
      .split('.')
      .map((p) => Number.parseInt(p, 10));
  const a = parts(latest);
  const b = parts(current);
  if (a.some(Number.isNaN) || b.some(Number.isNaN)) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
