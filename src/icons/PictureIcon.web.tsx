import { createElement } from 'react';

import { Icon } from './Icon';
import { iconMarkup } from './iconMarkup';
import type { PictureIconProps } from './PictureIcon';

export type { PictureIconProps } from './PictureIcon';

// Each icon and inputs become one style rule, made once, that paints the drawing's markup as the
// box's picture: a card that shows the icon holds one element for it and names the rule, and the
// browser reads and decodes the markup once for all of them.

const classes = new Map<string, string | null>();
let sheet: CSSStyleSheet | null | undefined;

function styleSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    if (typeof document === 'undefined') {
      sheet = null;
    } else {
      const element = document.createElement('style');
      element.setAttribute('data-picture-icons', '');
      document.head.appendChild(element);
      sheet = element.sheet;
    }
  }
  return sheet;
}

function classOf(props: PictureIconProps): string | null {
  const key = JSON.stringify(props);
  let name = classes.get(key);
  if (name === undefined) {
    const { name: icon, ...inputs } = props;
    const markup = iconMarkup(icon, inputs);
    const rules = styleSheet();
    name = null;
    if (markup && rules) {
      name = `picture-icon-${classes.size}`;
      const opacity = markup.style?.opacity;
      rules.insertRule(
        `.${name}{display:block;flex-shrink:0;width:${markup.width}px;height:${markup.height}px;` +
          `background:url("data:image/svg+xml,${encodeURIComponent(markup.xml)}") 0 0/100% 100% no-repeat` +
          `${typeof opacity === 'number' ? `;opacity:${opacity}` : ''}}`,
        rules.cssRules.length,
      );
    }
    classes.set(key, name);
  }
  return name;
}

/**
 * The icon as one box painted with what its drawing draws, element for element: the page holds
 * one element where the drawing's views would be a tree of them, drawn the same. A drawing that
 * gives no markup of its own is drawn as `Icon` draws it. The box is decoration, as the drawing
 * is: its text stands beside it.
 */
export function PictureIcon(props: PictureIconProps) {
  const className = classOf(props);
  if (!className) return <Icon {...props} />;
  return createElement('div', { className });
}
