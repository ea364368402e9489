import { Icon, type IconProps } from './Icon';

/** Props of an icon drawn as one picture: it takes no press and no style of the caller's. */
export type PictureIconProps = Omit<IconProps, 'onPress' | 'disabled' | 'style'> & { name: string };

/**
 * An icon that a list repeats many times. Phones draw it as `Icon` does; the web build draws
 * it as one picture of the same markup (PictureIcon.web.tsx), not as a tree of SVG views.
 */
export function PictureIcon(props: PictureIconProps) {
  return <Icon {...props} />;
}
