/*
 * Hands the markup to the SVG library, adding an opacity style only when one is given, so 0 still
 * applies.
 */
import { SvgXml } from 'react-native-svg';

import type { SvgPictureProps } from './types';

export type { SvgPictureProps } from './types';

/** Phones draw the markup as SVG views. */
export function SvgPicture({ xml, width, height, opacity }: SvgPictureProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      style={opacity === undefined ? undefined : { opacity }}
    />
  );
}
