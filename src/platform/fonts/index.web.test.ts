/**
 * @jest-environment jsdom
 */
import ranges from '@fontsource/montserrat/unicode.json';

import textSubset from './files/textRange.json';
import type { Fonts } from './types';

// Each file stands for its address in the export, named as the file.
const SUBSETS = ['latin', 'latin-ext', 'vietnamese'] as const;
// Unlike jest.mock, doMock is not lifted to the top of the file, so the name can be computed in a
// loop. It acts on modules required afterwards, which is why loadModule requires the module under
// test instead of importing it above.
for (const subset of SUBSETS) {
  for (const weight of [400, 600, 700]) {
    const name = `montserrat-${subset}-${weight}-normal.woff2`;
    jest.doMock(`@fontsource/montserrat/files/${name}`, () => `/assets/${name}`);
  }
}
for (const weight of [400, 600, 700]) {
  const name = `montserrat-text-${weight}.woff2`;
  jest.doMock(`./files/${name}`, () => `/assets/${name}`);
}
// Each subset's file of a weight and its range, in the order they are declared.
const FACES = [
  ...SUBSETS.map((subset) => ({
    // The reversal gives vietnamese, latin-ext, latin; with the text subset after them, this is
    // the order in which the module declares its subsets.
    file: (weight: number) => `montserrat-${subset}-${weight}-normal.woff2`,
    range: ranges[subset],
  })).reverse(),
  { file: (weight: number) => `montserrat-text-${weight}.woff2`, range: textSubset.range },
];

const FAMILIES = { 'Mont-Regular': 400, 'Mont-SemiBold': 600, 'Mont-Bold': 700 } as const;

/**
 * Gives a fresh copy of the module, so its record of declared families starts empty. The callback
 * runs synchronously, so fonts is set before the return.
 */
function loadModule(): Fonts {
  let fonts: Fonts | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fonts = require('./index.web').fonts;
  });
  return fonts!;
}

type Face = { family: string; src: string; weight: string; display: string; range: string };

function declaredFaces(): Face[] {
  return [...document.querySelectorAll('style')].flatMap((style) =>
    [...style.textContent!.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => {
      // Takes a value up to the next semicolon, or to the end of the body for the last one; a
      // missing property gives ''. The family is written in quotes, hence the JSON.parse below.
      const get = (name: string) => new RegExp(`${name}:([^;]*)`).exec(body)?.[1] ?? '';
      return {
        family: JSON.parse(get('font-family')),
        src: get('src'),
        weight: get('font-weight'),
        display: get('font-display'),
        range: get('unicode-range'),
      };
    }),
  );
}

// The tests share one document, so the styles and preload links of the test before must go.
beforeEach(() => {
  document.head.innerHTML = '';
});

describe('the web build’s typeface', () => {
  test('each family draws its own weight’s files, and its text subset is preloaded as a font', async () => {
    await loadModule().load(FAMILIES);

    const faces = declaredFaces();
    for (const [family, weight] of Object.entries(FAMILIES)) {
      // Comparing the whole filtered list fixes the number and the order as well: four faces for
      // each family, one from each subset.
      expect(faces.filter((face) => face.family === family)).toEqual(
        FACES.map(({ file, range }) =>
          expect.objectContaining({
            src: `url("/assets/${file(weight)}") format("woff2")`,
            range,
            // As the phones register each file: a style that asks for another weight draws the same.
            weight: expect.stringMatching(/^(normal|400)$/),
            display: 'swap',
          }),
        ),
      );
    }
    // Where ranges overlap, the face declared last is tried first: the text subset.
    expect(faces.slice(-3).map((face) => face.src)).toEqual(
      Object.values(FAMILIES).map(
        (w) => `url("/assets/montserrat-text-${w}.woff2") format("woff2")`,
      ),
    );

    const preloads = [...document.head.querySelectorAll('link[rel="preload"]')];
    expect(
      preloads.map((link) => ({
        href: link.getAttribute('href'),
        as: link.getAttribute('as'),
        type: link.getAttribute('type'),
        // Fonts are fetched without credentials; a preload asked otherwise is fetched twice.
        crossorigin: link.getAttribute('crossorigin'),
      })),
    ).toEqual(
      Object.values(FAMILIES).map((weight) => ({
        href: `/assets/montserrat-text-${weight}.woff2`,
        as: 'font',
        type: 'font/woff2',
        crossorigin: 'anonymous',
      })),
    );
  });

  test('only the families asked for are preloaded; every face is declared all the same', async () => {
    await loadModule().load(FAMILIES, { preload: ['Mont-Regular', 'Mont-Bold'] });

    // Three families in four subsets make 12 faces, whichever families are preloaded.
    expect(declaredFaces()).toHaveLength(12);
    expect(
      [...document.head.querySelectorAll('link[rel="preload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    ).toEqual([400, 700].map((weight) => `/assets/montserrat-text-${weight}.woff2`));
  });

  test('the screens need not wait for the files, and a second load declares nothing again', async () => {
    const fonts = loadModule();
    let settled = false;
    void fonts.load(FAMILIES).then(() => (settled = true));
    // One turn of the microtask queue is enough for a load that waits for nothing; one that waited
    // for a file would leave settled false.
    await Promise.resolve();
    expect(settled).toBe(true);

    await fonts.load(FAMILIES);
    // Both loads use the same module copy, so the second finds its families declared: still 12
    // faces and 3 links, not 24 and 6.
    expect(declaredFaces()).toHaveLength(12);
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(3);
  });
});
