/*
 * Checks that an icon can be turned into a markup string that matches what Icon renders. The first
 * group compares the elements from a drawing's `art` function with the rendered icon, and pins
 * which drawings offer that function. The second reads the text iconMarkup builds from such
 * elements: root attributes, masks, element counts, escaping, and the null it gives when there is
 * nothing to convert.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appColors } from '../core/theme';
import { drawingInputs, Icon, type IconProps } from './Icon';
import { iconMarkup } from './iconMarkup';
import { iconRegistry, lookupIcon } from './registry';

const GREEN = appColors.z_green;
// The product card's tag icons, with the props the card gives them.
const TAG_ICONS: [string, Omit<IconProps, 'name'>][] = [
  ['Bike', { size: 18, color: GREEN }],
  ['Promotion', { size: 18, color: GREEN }],
  ['BestSeller', { size: 40, color: appColors.z_pink, fillType: 'filled', strokeWidth: 2 }],
];

/** What was drawn, with the names of masks made per draw put to one side. */
const drawn = (element: ReactElement) =>
  JSON.stringify(render(element).toJSON()).replace(/best-seller-?[A-Za-z0-9_-]*/g, 'mask');
/**
 * Counts opening tags that carry attributes: the space after the name keeps "g" from matching
 * other tags, and closing tags start with "</".
 */
const count = (xml: string, tag: string) => xml.split(`<${tag} `).length - 1;

describe('the elements a drawing gives', () => {
  test.each([...TAG_ICONS, ['Bike', {}] as [string, Omit<IconProps, 'name'>]])(
    '%s %j: the same as the icon draws',
    (name, props) => {
      const art = lookupIcon(name)?.art;
      expect(art).toBeDefined();
      // Mask names can differ from draw to draw, so `drawn` replaces them on both sides before the
      // texts are compared.
      expect(drawn(art!(drawingInputs(props)))).toBe(drawn(<Icon name={name} {...props} />));
    },
  );

  test('only drawings that keep nothing of their own between draws give them', () => {
    // The test is on the `art` key itself, so a drawing has to leave the key out to be excluded;
    // setting it to undefined would still count.
    const withArt = Object.entries(iconRegistry)
      .filter(([, drawing]) => 'art' in drawing)
      .map(([key]) => key);
    expect(withArt).toContain('Bike');
    expect(withArt).toContain('BestSeller');
    expect(withArt).toContain('Promotion');
    // Its pattern and picture are named per draw, and it draws a picture of its own.
    expect(withArt).not.toContain('DriverTracking');
    // Markup-drawn already.
    expect(withArt).not.toContain('Timer');
  });
});

describe('iconMarkup', () => {
  test('the trophy: its size, the mask under its own name, the three layers of lines', () => {
    const markup = iconMarkup('BestSeller', TAG_ICONS[2][1]);
    // The props ask for a size of 40, yet the trophy keeps its own 14 x 14.
    expect(markup).toMatchObject({ width: 14, height: 14, style: undefined });
    const xml = markup!.xml;
    expect(xml).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 14 14" width="14" height="14" fill="none">/,
    );
    expect(xml).toContain(
      '<mask id="best-seller" x="-0.33374" y="0" width="14" height="14" maskUnits="userSpaceOnUse">',
    );
    expect(xml).toContain('<g mask="url(#best-seller)">');
    expect(count(xml, 'path')).toBe(18);
    // One of the four groups carries the mask, which leaves three for the layers of lines.
    expect(count(xml, 'g')).toBe(4);
    expect(xml).toContain(
      'stroke="#00AF51" stroke-width="3.0285714285714285" stroke-linecap="round" stroke-linejoin="round"',
    );
    expect(xml.endsWith('</svg>')).toBe(true);
  });

  test('the promotion badge: four even-odd shapes at its own size', () => {
    const markup = iconMarkup('Promotion', TAG_ICONS[1][1]);
    expect(markup).toMatchObject({ width: 17, height: 17 });
    expect(count(markup!.xml, 'path')).toBe(4);
    expect(markup!.xml).toContain('fill="#00AF51" fill-rule="evenodd" clip-rule="evenodd"');
  });

  test("the bike: the caller's size and colour, and the root's style for the picture", () => {
    const markup = iconMarkup('Bike', TAG_ICONS[0][1]);
    // The root's opacity is handed back beside the markup as a style for whoever shows the
    // picture, which is why the text itself holds no style attribute.
    expect(markup).toMatchObject({ width: 18, height: 18, style: { opacity: 1 } });
    const xml = markup!.xml;
    expect(xml).toMatch(/^<svg [^>]*viewBox="0 0 24 24" width="18" height="18" color="#00AF51"/);
    expect(xml).not.toContain('style=');
    expect(count(xml, 'circle')).toBe(3);
    expect(count(xml, 'rect')).toBe(1);
    // A 24 x 24 view box equals the grid, so nothing is moved or scaled. The size of 18 affects
    // only the root's width and height.
    expect(xml).toContain('<g transform="translate(0 0) scale(1)">');
  });

  test('a colour that is no colour stays inside its attribute', () => {
    const xml = iconMarkup('Bike', { color: '"/><script>alert(1)</script>' })!.xml;
    expect(xml).not.toContain('<script');
    // Unlike timerXML, which swaps such a text for pink, this path keeps the text and escapes its
    // quotes and angle brackets, so the attribute does not end early.
    expect(xml).toContain('stroke="&quot;/&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  test('nothing for an unknown name or a drawing that gives no elements', () => {
    // Two different reasons for null: the first name has no drawing at all, while Timer is
    // registered but has no `art` function.
    expect(iconMarkup('NoSuchIcon')).toBeNull();
    expect(iconMarkup('Timer')).toBeNull();
  });
});
