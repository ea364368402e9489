export interface SharePicture {
  /** The picture's address. */
  url: string;
  /** The file's name as it is shared ("imagen.jpg"). */
  fileName: string;
  /** The share sheet's title. */
  title: string;
}

/** Shares a remote picture as a file; settles once the sheet is done. */
export type SharePictureFn = (picture: SharePicture) => Promise<void>;
