// Phones reach the sandbox at a fixed loopback address unless a setting says otherwise.
export function sandboxOrigin(): string {
  return process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || 'http://127.0.0.1:8787';
}
