import { ALLOW_SANDBOX_HTTP, SANDBOX_ORIGIN, WSS_TRACKING } from '../../../core/settings';

/**
 * The tracking socket's address when it is safe to use: wss, or plain ws only on the sandbox's
 * own origin while that is allowed. Null otherwise, and no socket opens.
 */
export function trackingSocketAddress(
  address: string = WSS_TRACKING,
  sandboxOrigin: string = SANDBOX_ORIGIN,
  allowSandbox: boolean = ALLOW_SANDBOX_HTTP,
): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'wss:') return address;
  if (url.protocol !== 'ws:' || !allowSandbox) return null;
  let sandbox: URL;
  try {
    sandbox = new URL(sandboxOrigin);
  } catch {
    return null;
  }
  return sandbox.protocol === 'http:' && sandbox.host === url.host ? address : null;
}
