import type { SharePictureFn } from './types';

export type { SharePicture, SharePictureFn } from './types';

/**
 * The web: the browser's share sheet with the picture as a file where it can share files,
 * else the picture is saved as a download under its file name.
 */
export const sharePicture: SharePictureFn = async ({ url, fileName, title }) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  const blob = await reply.blob();
  const file = new File([blob], fileName, { type: blob.type || 'image/jpeg' });
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.canShare?.({ files: [file] }) && nav.share) {
    await nav.share({ files: [file], title });
    return;
  }
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
};
