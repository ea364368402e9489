/** A standalone SVG document drawn as one picture of the given size. */
export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  opacity?: number;
}
