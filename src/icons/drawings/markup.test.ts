/*
 * Checks the two markup builders as plain text, without rendering. The colour cases matter most,
 * since timerXML writes its argument straight into an attribute and isMarkupColor alone decides
 * whether it may.
 */
import { appColors } from '../../core/theme';
import { isMarkupColor, timerXML, upayXML } from './markup';

describe('timerXML', () => {
  test.each([
    'red',
    '#121212',
    '#fff',
    '#00000033',
    'rgb(1, 2, 3)',
    'rgba(0,0,0,0.5)',
    'hsl(120 50% 50%)',
  ])('places the colour %p unchanged', (color) => {
    expect(isMarkupColor(color)).toBe(true);
    expect(timerXML(color)).toContain(`fill="${color}"`);
  });

  // Each entry fails the pattern in its own way: quotes and brackets, a function other than rgb or
  // hsl, five hex digits, or text after the closing bracket.
  test.each([
    '"/><script>alert(1)</script><path d="',
    'red" onload="x',
    'url(https://example.com/x.svg)',
    '#12345',
    '',
    'rgb(1,2,3);fill:url(#x)',
  ])('refuses %p as a colour and draws in the brand pink', (color) => {
    expect(isMarkupColor(color)).toBe(false);
    const xml = timerXML(color);
    expect(xml).toContain(`fill="${appColors.z_pink}"`);
    // A single path shows that the refused text added no element.
    expect(xml.match(/<path /g)).toHaveLength(1);
    expect(xml).not.toContain('script');
  });

  test('keeps the root the markup states; the drawer replaces its size', () => {
    expect(timerXML('red')).toMatch(/^<svg width="12" height="11" viewBox="0 0 22 21" fill="none"/);
  });
});

test('upayXML is one constant markup with its picture inside', () => {
  expect(upayXML()).toBe(upayXML());
  expect(upayXML()).toContain('viewBox="0 0 1000 1000"');
  expect(upayXML()).toContain('patternContentUnits="objectBoundingBox"');
  expect(upayXML()).toContain('xlink:href="data:image/png;base64,');
});
