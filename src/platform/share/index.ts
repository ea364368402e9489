import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { SharePictureFn } from './types';

export type { SharePicture, SharePictureFn } from './types';

/**
 * Phones: the picture is downloaded into the cache under its file name, then the system share
 * sheet offers that file. A cancelled sheet is no failure; a phone without a sheet is one.
 */
export const sharePicture: SharePictureFn = async ({ url, fileName, title }) => {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available');
  // An earlier share's file is replaced.
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
    idempotent: true,
  });
  await shareAsync(file.uri, { dialogTitle: title, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
};
