import { createElement } from 'react';

import type { SvgPictureProps } from './types';

export type { SvgPictureProps } from './types';

// Each picture becomes one style rule, made once, that paints the markup as the box's
// background: every box that shows it holds one element and names the rule, and the browser
// reads and decodes the markup once for all of them.

const classes = new Map<string, string | null>();
let sheet: CSSStyleSheet | null | undefined;

function styleSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    if (typeof document === 'undefined') {
      sheet = null;
    } else {
      const element = document.createElement('style');
      element.setAttribute('data-svg-pictures', '');
      document.head.appendChild(element);
      sheet = element.sheet;
    }
  }
  return sheet;
}

function classOf({ xml, width, height, opacity }: SvgPictureProps): string | null {
  const key = `${width}x${height}:${opacity ?? ''}:${xml}`;
  let name = classes.get(key);
  if (name === undefined) {
    const rules = styleSheet();
    name = null;
    if (rules) {
      name = `svg-picture-${classes.size}`;
      rules.insertRule(
        `.${name}{display:block;flex-shrink:0;width:${width}px;height:${height}px;` +
          `background:url("data:image/svg+xml,${encodeURIComponent(xml)}") 0 0/100% 100% no-repeat` +
          `${typeof opacity === 'number' ? `;opacity:${opacity}` : ''}}`,
        rules.cssRules.length,
      );
    }
    classes.set(key, name);
  }
  return name;
}

/** One box painted with the markup; without a style sheet to hold it, nothing. */
export function SvgPicture(props: SvgPictureProps) {
  const className = classOf(props);
  return className ? createElement('div', { className }) : null;
}
