/*
 * Checks the pure text helpers of the search with tables, without a render or a request. Each row
 * lists the inputs first and the expected results after them, so a new case is normally one more
 * row. The tables cover the text sent, the older screen's fragment, the next page's path, the
 * count lines, the footer and the highlighted title.
 */
import { splitHighlight } from './highlight';
import {
  alternativesLine,
  footerCase,
  foundLine,
  fragmentText,
  initialFragment,
  nextPagePath,
  prepareSearchText,
} from './searchText';

// Each apostrophe goes, not just the first, while accents, capitals and spaces stay; undefined
// gives an empty text.
test.each([
  [undefined, ''],
  ['', ''],
  ['pizza', 'pizza'],
  ["D'Ángelo", 'DÁngelo'],
  ["Mc'Donald's pizza", 'McDonalds pizza'],
  ["a'b'c'd", 'abcd'],
])('the search text of %p is %p', (typed, sent) => {
  expect(prepareSearchText(typed)).toBe(sent);
});

describe('the older screen’s fragment', () => {
  // A value is kept only when it is a string that begins with "?q="; having it further on, as in
  // "/../branch?q=x", is not enough. Anything else starts as an empty fragment and so searches an
  // empty text.
  test.each<[unknown, string, string]>([
    ['?q=lomito', '?q=lomito', 'lomito'],
    ['?q=', '?q=', ''],
    ['lomito', '', ''],
    ['q=lomito', '', ''],
    ['/../branch?q=x', '', ''],
    [undefined, '', ''],
    [42, '', ''],
  ])('%p starts as %p and searches %p', (params, fragment, text) => {
    expect(initialFragment(params)).toBe(fragment);
    expect(fragmentText(initialFragment(params))).toBe(text);
  });
});

describe('the next page under the gateway', () => {
  // A base with its own port and path lets the rows below differ from it in one part at a time.
  const base = 'https://api.example.com:8443/aws/prod';
  // A path comes back only for a URL with the same scheme, host and port that stays under the base
  // path, and it loses its leading slashes. "production" is refused although it begins with
  // "prod", as are dot segments, plain or encoded, and a URL with a user name.
  test.each<[unknown, string | null]>([
    [
      `${base}/branch/-25.1/-57.5?q=pizza&isMain=true&page=2`,
      'branch/-25.1/-57.5?q=pizza&isMain=true&page=2',
    ],
    [`${base}/?page=2`, '?page=2'],
    [`${base}//branch?page=2`, 'branch?page=2'],
    [null, null],
    ['', null],
    ['branch/1/2?page=2', null],
    ['http://api.example.com:8443/aws/prod/branch?page=2', null],
    ['https://api.example.com/aws/prod/branch?page=2', null],
    ['https://evil.example.com:8443/aws/prod/branch?page=2', null],
    ['https://api.example.com:8443/aws/production/branch?page=2', null],
    ['https://api.example.com:8443/aws/prod/../other?page=2', null],
    ['https://api.example.com:8443/aws/prod/%2e%2e/other', null],
    ['https://user:pw@api.example.com:8443/aws/prod/branch', null],
    ['https://api.example.com:8443.evil.com/aws/prod/branch', null],
  ])('%p gives %p', (url, path) => {
    expect(nextPagePath(url, base)).toBe(path);
  });
});

describe('the lines around the rows', () => {
  // Only 1 takes the singular, and an undefined count reads as 0. The accent in "Tenés" appears
  // only when foundLine gets true.
  test.each([
    [0, 'Tenés 0 locales', 'Tenes 0 locales', 'Tenes 0 locales'],
    [1, 'Tenés 1 local', 'Tenes 1 local', 'Tenes 1 local'],
    [2, 'Tenés 2 locales', 'Tenes 2 locales', 'Tenes 2 locales'],
    [undefined, 'Tenés 0 locales', 'Tenes 0 locales', 'Tenes 0 locales'],
  ])('%p found', (count, v5, old, alternatives) => {
    expect(foundLine(count, true)).toBe(v5);
    expect(foundLine(count, false)).toBe(old);
    expect(alternativesLine(count)).toBe(alternatives);
  });

  // With rows on screen the total decides: 10 of 10 gives the alternatives, 10 of 11 only the
  // suggestion. Without rows the two screens can differ, as for a total of 9 with no alternatives.
  test.each([
    // found, total, alternatives -> search screen, older screen
    [3, 3, 0, 'alternatives', 'alternatives'],
    [10, 10, 2, 'alternatives', 'alternatives'],
    [10, 11, 0, 'suggestOnly', 'suggestOnly'],
    [0, 0, 2, 'alternatives', 'alternatives'],
    [0, 0, 0, 'nothing', 'noResults'],
    [0, 9, 0, 'nothing', 'noResults'],
    [0, 10, 2, 'nothing', 'nothing'],
  ])('%p rows of %p with %p alternatives', (found, total, alternatives, v5, old) => {
    // The last argument chooses the screen: false for the search screen, true for the older one.
    expect(footerCase(found, total, alternatives, false)).toBe(v5);
    expect(footerCase(found, total, alternatives, true)).toBe(old);
  });
});

// Case is ignored in the comparison but kept in the result: "PIZZ" is found at 0 with length 4, so
// the match is "Pizz" and "ería Lambaré" follows. Only the first occurrence is cut out, and a
// missing title gives three empty parts.
test.each([
  ['Pizzería Lambaré', 'PIZZ', { before: '', match: 'Pizz', after: 'ería Lambaré' }],
  ['Pizza de pizza', 'pizza', { before: '', match: 'Pizza', after: ' de pizza' }],
  ['La Pizza', 'pizza', { before: 'La ', match: 'Pizza', after: '' }],
  ['Lomito', 'pizza', { before: 'Lomito', match: '', after: '' }],
  ['Lomito', '', { before: 'Lomito', match: '', after: '' }],
  ['', 'pi', { before: '', match: '', after: '' }],
  [undefined, 'pi', { before: '', match: '', after: '' }],
])('%p highlighted by %p', (title, highlight, split) => {
  expect(splitHighlight(title, highlight)).toEqual(split);
});
