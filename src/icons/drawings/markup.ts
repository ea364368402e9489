import { appColors } from '../../core/theme';
import { PAYMENT_MARK_PICTURE } from './pictures';

// Hex (3, 4, 6 or 8 digits), a plain colour name, or an rgb/hsl function of numbers.
const COLOUR =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\))$/i;

/** Whether a text is safe to place into markup as a colour. */
export function isMarkupColor(color: string): boolean {
  return COLOUR.test(color.trim());
}

const STOPWATCH =
  'M11 4.5a8 8 0 1 1 0 16a8 8 0 1 1 0-16zM11 6a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z' +
  'M8.5 1h5v1.6h-5zM10.2 2.6h1.6v2.2h-1.6zM10.25 8h1.5v4.8h-1.5z' +
  'M16.6 4.2l1.1-1.1 1.6 1.6-1.1 1.1z';

/**
 * The stopwatch markup in one colour. The colour goes into an attribute, so a text that is
 * no colour (a quote or a bracket could end the attribute) gives the brand pink instead.
 */
export function timerXML(color: string): string {
  const fill = isMarkupColor(color) ? color.trim() : appColors.z_pink;
  return (
    `<svg width="12" height="11" viewBox="0 0 22 21" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `<path fill-rule="evenodd" clip-rule="evenodd" d="${STOPWATCH}" fill="${fill}"/></svg>`
  );
}

const UPAY_XML =
  `<svg width="1000" height="1000" viewBox="0 0 1000 1000" fill="none" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">` +
  `<g clip-path="url(#upay-clip)"><rect width="1000" height="1000" fill="white"/>` +
  `<rect width="1000" height="1000" fill="url(#upay-pattern)"/></g>` +
  `<defs><pattern id="upay-pattern" patternContentUnits="objectBoundingBox" width="1" height="1">` +
  `<use xlink:href="#upay-picture" transform="scale(0.001)"/></pattern>` +
  `<clipPath id="upay-clip"><rect width="1000" height="1000" fill="white"/></clipPath>` +
  `<image id="upay-picture" width="1000" height="1000" xlink:href="${PAYMENT_MARK_PICTURE}"/>` +
  `</defs></svg>`;

export function upayXML(): string {
  return UPAY_XML;
}
