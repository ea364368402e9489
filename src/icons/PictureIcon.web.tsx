import { SvgPicture } from '../platform/svgPicture';
import { Icon } from './Icon';
import { iconMarkup } from './iconMarkup';
import type { PictureIconProps } from './PictureIcon';

export type { PictureIconProps } from './PictureIcon';

// Worked out once per icon and inputs: a list repeats the same few.
const markups = new Map<string, ReturnType<typeof iconMarkup>>();

function markupOf(props: PictureIconProps) {
  const key = JSON.stringify(props);
  if (!markups.has(key)) {
    const { name, ...inputs } = props;
    markups.set(key, iconMarkup(name, inputs));
  }
  return markups.get(key) ?? null;
}

/**
 * The icon as one box painted with what its drawing draws, element for element: the page holds
 * one element where the drawing's views would be a tree of them, drawn the same. A drawing that
 * gives no markup of its own is drawn as `Icon` draws it. The box is decoration, as the drawing
 * is: its text stands beside it.
 */
export function PictureIcon(props: PictureIconProps) {
  const markup = markupOf(props);
  if (!markup || typeof document === 'undefined') return <Icon {...props} />;
  const opacity = markup.style?.opacity;
  return (
    <SvgPicture
      xml={markup.xml}
      width={markup.width}
      height={markup.height}
      {...(typeof opacity === 'number' ? { opacity } : {})}
    />
  );
}
