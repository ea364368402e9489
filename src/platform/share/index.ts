import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import type { SharePictureFn } from './types';

export type { SharePicture, SharePictureFn } from './types';

/**
 * Phones: the picture is downloaded into the cache under its file name, then the system share
 * sheet offers that file. A cancelled sheet is no failure.
 */
export const sharePicture: SharePictureFn = async ({ url, fileName, title }) => {
  // An earlier share's file is replaced.
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
    idempotent: true,
  });
  await Share.share({ url: file.uri, title }, { dialogTitle: title });
};
