// The kit's pictures live with the core's other built-in pictures, each file required once.
export { kitPictures, pictureKeys, pictureRegistry } from '../../core/constants';
export type { PictureKey } from '../../core/constants';
