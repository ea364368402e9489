// Test builds (EXPO_PUBLIC_TEST_BUILD=1) can open a page by name with "?gallery=<name>".
export function requestedTestPage(): string | null {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}
