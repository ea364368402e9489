// The sandbox serves the web build itself, so the page's own origin is the sandbox.
export function sandboxOrigin(): string {
  if (process.env.EXPO_PUBLIC_SANDBOX_ORIGIN) return process.env.EXPO_PUBLIC_SANDBOX_ORIGIN;
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}
