import type { SharePicture, SharePictureFn } from './types';

/** Records each share; a test sets `failWith` to make the next ones fail. */
export const shared: SharePicture[] = [];
export const shareControl: { failWith: Error | null } = { failWith: null };

export const sharePicture: SharePictureFn = async (picture) => {
  shared.push(picture);
  if (shareControl.failWith) throw shareControl.failWith;
};
