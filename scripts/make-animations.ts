// Writes the app's animation documents into src/animations/data from a few shapes.
// Run: npx tsx scripts/make-animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = { [key: string]: unknown };
type Value = number | number[];
/**
 * A list of keys must run in rising frame order, since keys() takes the next entry as the end of
 * the current segment.
 */
type Key = [frame: number, value: Value];

/**
 * Built from the script's own folder, so the files land in the same place whatever the working
 * directory is.
 */
const OUT = join(__dirname, '..', 'src', 'animations', 'data');

const PINK = '#E6224F';
const GREEN = '#00AF51';
const WHITE = '#FFFFFF';
const GREY = '#C2C2C2';
const DARK = '#121212';
const AMBER = '#FFCC00';
const RED = '#FF3B2F';
const BLUE = '#0A6DE3';

const round = (n: number) => Math.round(n * 1000) / 1000;
const list = (v: Value) => (Array.isArray(v) ? v : [v]);

/**
 * Reads six hex digits after the # as one number and shifts each channel out of it, scaled to
 * 0..1. '#E6224F' gives 230, 34 and 79, so [0.902, 0.133, 0.31, 1]. A three-digit colour would be
 * split at the wrong bits. Alpha stays 1; transparency comes from the separate opacity properties.
 */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [round(((n >> 16) & 255) / 255), round(((n >> 8) & 255) / 255), round((n & 255) / 255), 1];
}

/**
 * a: 0 tells the player that k is the value itself; with a: 1, as in keys(), k is a list of
 * keyframes.
 */
const fixed = (k: Value | Json) => ({ a: 0, k });

// Keyframes in the older form (start and end value on each key), which every player reads.
function keys(frames: Key[], hold = false): Json {
  // [[0, 0], [45, 90]] becomes { t: 0, s: [0], e: [90], ... } and { t: 45, s: [90] }. The i and o
  // handles ease each segment, slow at both ends, so a motion with several keys settles briefly at
  // the ones in between.
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      const next = frames[i + 1];
      // The last key has no segment after it, so it carries no end value or easing; its value
      // holds for the rest of the document.
      if (!next) return { t, s: list(v) };
      return {
        t,
        s: list(v),
        e: list(next[1]),
        i: { x: [0.4], y: [1] },
        o: { x: [0.6], y: [0] },
        ...(hold ? { h: 1 } : {}),
      };
    }),
  };
}

/**
 * Tells keys from a plain value by the first element: [50, 50, 0] starts with a number and is
 * fixed, [[0, 0], [45, 90]] starts with an array and is animated. A list of points would be taken
 * for keys too; line() passes its points to fixed() directly.
 */
const prop = (v: Value | Key[]) =>
  Array.isArray(v) && Array.isArray(v[0]) ? keys(v as Key[]) : fixed(v as Value);

/**
 * Position, scale, rotation, opacity and anchor of a layer or group. Scale and opacity are
 * percentages, rotation is in degrees, clockwise. What is left out gets a resting value from
 * transform() or group().
 */
interface Motion {
  p?: number[] | Key[];
  s?: number[] | Key[];
  r?: number | Key[];
  o?: number | Key[];
  a?: number[];
}

/**
 * A position in the motion replaces `at` altogether, so its keys are canvas coordinates, not
 * offsets: the 'item' layer of family-super has at [46, 30] but starts at [46, 12]. To move such a
 * layer, change its keys. With the default anchor, shapes turn and scale round the layer's own
 * origin.
 */
function transform(m: Motion, at: number[]): Json {
  return {
    o: prop(m.o ?? 100),
    r: prop(m.r ?? 0),
    p: prop(m.p ?? [...at, 0]),
    a: fixed(m.a ?? [0, 0, 0]),
    s: prop(m.s ?? [100, 100, 100]),
  };
}

// Shapes
const ellipse = (w: number, h = w, at: number[] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: fixed(at),
  s: fixed([w, h]),
});
/**
 * `at` is the middle of the rectangle, not a corner: rect(56, 50, 6, [0, 5]) spans y from -20 to
 * 30. A radius of half the height, as in rect(60, 14, 7), gives round ends.
 */
const rect = (w: number, h: number, r = 0, at: number[] = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: fixed(at),
  s: fixed([w, h]),
  r: fixed(r),
});
/**
 * Tangents are relative to their points, so zeros make straight segments, and i, o and v must have
 * the same length. closed joins the last point to the first.
 */
const line = (points: number[][], closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * r picks the fill rule: 1 is non-zero winding, 2 is even-odd, which can leave holes where paths
 * overlap.
 */
const fill = (color: string, evenOdd = false) => ({
  ty: 'fl',
  c: fixed(rgba(color)),
  o: fixed(100),
  r: evenOdd ? 2 : 1,
});
/**
 * lc and lj 2 are round caps and joins. A round cap reaches half the width past the end of the
 * line, so a stroke of 7 adds 3.5 at each end.
 */
const stroke = (color: string, width: number) => ({
  ty: 'st',
  c: fixed(rgba(color)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
/**
 * Shows the part of a path from 0 to `end` percent: trim(70) on an ellipse leaves an arc of 252
 * degrees. m: 1 trims several paths at the same time, each over its own length, so the two bars of
 * cross() grow together.
 */
const trim = (end: Key[] | number) => ({
  ty: 'tm',
  s: fixed(0),
  e: typeof end === 'number' ? fixed(end) : keys(end),
  o: fixed(0),
  m: 1,
});

/**
 * Order inside items matters. A fill, stroke or trim acts on the paths listed before it in the
 * same group, and earlier items are drawn over later ones. The transform goes last, with
 * two-number positions and scales where layers have three. Its position is relative to the parent:
 * { p: [0, 12] } moves the group 12 down from the layer's origin.
 */
function group(items: Json[], m: Motion = {}): Json {
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: prop(m.p ?? [0, 0]),
        a: fixed(m.a ?? [0, 0]),
        s: prop(m.s ?? [100, 100]),
        r: prop(m.r ?? 0),
        o: prop(m.o ?? 100),
        sk: fixed(0),
        sa: fixed(0),
      },
    ],
  };
}

interface LayerSpec {
  nm: string;
  shapes: Json[];
  at?: number[];
  motion?: Motion;
}

/**
 * op is the length in frames at 30 a second, so 60 is two seconds. size is the side of a square
 * canvas; positions do not scale with it.
 */
interface DocSpec {
  nm: string;
  op: number;
  size?: number;
  layers: LayerSpec[]; // bottom first
}

function doc({ nm, op, size = 100, layers }: DocSpec): Json {
  const centre = [size / 2, size / 2];
  // The player draws the first layer on top, while specs list the bottom one first. Copying before
  // reverse() leaves the caller's array as it was. For add-to-cart this gives the check ind 1 and
  // the disc ind 2.
  const drawn = [...layers].reverse();
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: size,
    h: size,
    nm,
    ddd: 0,
    assets: [],
    layers: drawn.map((l, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: l.nm,
      sr: 1,
      ks: transform(l.motion ?? {}, l.at ?? centre),
      ao: 0,
      shapes: l.shapes,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    })),
    markers: [],
  };
}

// Motions shared by several pictures
const popIn = (from = 0): Motion => ({
  s: [
    [from, [0, 0, 100]],
    [from + 12, [112, 112, 100]],
    [from + 20, [100, 100, 100]],
  ],
});
/**
 * Starts and ends at 100, so it repeats without a jump when length equals the document's op. The
 * middle key may fall between frames: a length of 45 puts the peak at 22.5.
 */
const pulse = (length: number, peak = 110): Motion => ({
  s: [
    [0, [100, 100, 100]],
    [length / 2, [peak, peak, 100]],
    [length, [100, 100, 100]],
  ],
});
/**
 * One full turn; 0 and 360 look the same, so the picture can start again without a jump. After
 * `length` the layer stays at 360.
 */
const spin = (length: number): Motion => ({
  r: [
    [0, 0],
    [length, 360],
  ],
});
/**
 * Reveals the path from its first point to its last, so the order of points in line() sets the
 * direction of the pen.
 */
const draw = (from: number, to: number) =>
  trim([
    [from, 0],
    [to, 100],
  ]);
/**
 * Lifts by 16 while the opacity reaches 100 after a third of the time and then falls to 0.
 * fadeUp(15, 30, [50, 40]) goes from y 40 at frame 15 to 24 at 45 and is opaque at 25. The first
 * key's zero also hides the layer before `from`.
 */
const fadeUp = (from: number, length: number, at: number[]): Motion => ({
  p: [
    [from, [at[0], at[1], 0]],
    [from + length, [at[0], at[1] - 16, 0]],
  ],
  o: [
    [from, 0],
    [from + length / 3, 100],
    [from + length, 0],
  ],
});

/**
 * y grows downwards, so the tick goes down to 11 and then up to -11. draw() has to follow the path
 * it trims. With from 14 the tick starts after popIn's overshoot at frame 12 and is complete at
 * 28.
 */
const check = (color: string, width: number, from: number) =>
  group([
    line([
      [-16, 0],
      [-5, 11],
      [17, -11],
    ]),
    draw(from, from + 14),
    stroke(color, width),
  ]);
/**
 * Two separate lines, so that both bars are trimmed at once; a single path would also run across
 * from one bar to the other.
 */
const cross = (color: string, width: number, from: number) =>
  group([
    line([
      [-12, -12],
      [12, 12],
    ]),
    line([
      [12, -12],
      [-12, 12],
    ]),
    draw(from, from + 12),
    stroke(color, width),
  ]);
/**
 * The stroke comes before the ellipse, so it outlines only the bar; the dot would otherwise gain a
 * rim. The fill follows both paths, but a line of two points has no area to fill.
 */
const bang = (color: string) =>
  group([
    line([
      [0, -14],
      [0, 3],
    ]),
    stroke(color, 7),
    ellipse(7, 7, [0, 13]),
    fill(color),
  ]);
/**
 * Dot and hook sit in separate groups because a shared fill would also paint the area enclosed by
 * the hook's bent line.
 */
const question = (color: string) =>
  group([
    group([ellipse(7, 7, [0, 14]), fill(color)]),
    group([
      line([
        [-8, -8],
        [-6, -14],
        [0, -17],
        [6, -14],
        [8, -8],
        [4, -3],
        [0, 0],
        [0, 5],
      ]),
      stroke(color, 6),
    ]),
  ]);
/**
 * size is the diameter. The default 76 still fits a canvas of 100 at popIn's peak: 76 * 1.12 is
 * about 85.
 */
const disc = (color: string, size = 76) => group([ellipse(size), fill(color)]);
/**
 * The glass has its middle at [-6, -6] and radius 17; the handle starts about 18.4 from that
 * middle, inside the ring's 7 wide stroke, so the two join without a gap. Separate groups keep the
 * widths 7 and 9 apart.
 */
const lens = (color: string) =>
  group([
    group([ellipse(34, 34, [-6, -6]), stroke(color, 7)]),
    group([
      line([
        [7, 7],
        [20, 20],
      ]),
      stroke(color, 9),
    ]),
  ]);
/**
 * The white hole is listed first and so lies over the body. The tip is 30 below the origin: in
 * loader-direcciones it rests at y 80, just above the shadow, whose top is at 84.
 */
const pin = (color: string) =>
  group([
    group([ellipse(16, 16, [0, -9]), fill(WHITE)]),
    group([
      line(
        [
          [0, 30],
          [-19, 2],
          [-22, -10],
          [-14, -24],
          [0, -30],
          [14, -24],
          [22, -10],
          [19, 2],
        ],
        true,
      ),
      fill(color),
    ]),
  ]);
/**
 * Front to back: tabs, white page, coloured body. The body spans y from -20 to 30 and the page
 * from -3 to 27, which leaves a coloured band of 17 at the top. The page's middle is [0, 12], the
 * offset that the agendado pictures give their check and cross; move them together.
 */
const sheet = (color: string) =>
  group([
    group([rect(5, 12, 2, [-14, -20]), rect(5, 12, 2, [14, -20]), fill(DARK)]),
    group([rect(48, 30, 3, [0, 12]), fill(WHITE)]),
    group([rect(56, 50, 6, [0, 5]), fill(color)]),
  ]);
const mark = (color: string, width: number) =>
  group([
    line([
      [-16, -12],
      [0, 14],
      [16, -12],
    ]),
    stroke(color, width),
  ]);

/**
 * Keys become file names, so renaming one renames the JSON; nm is a label inside the document.
 * Layers run from bottom to top, but the shapes of one layer run from top to bottom: error lists
 * disc before cross as layers, state-cancelado lists cross before disc as shapes, and both show
 * the cross in front. For a motion that repeats without a jump, the values at 0 and at op agree,
 * as in lupa with [46, 46] at 0 and 60.
 */
const docs: Record<string, Json> = {
  'add-to-cart': doc({
    nm: 'add to cart',
    op: 60,
    layers: [
      { nm: 'disc', shapes: [disc(GREEN)], motion: popIn() },
      { nm: 'check', shapes: [check(WHITE, 7, 14)] },
    ],
  }),
  'finalized-order': doc({
    nm: 'order placed',
    op: 75,
    layers: [
      {
        nm: 'burst',
        shapes: [group([ellipse(80), stroke(GREEN, 3)])],
        motion: {
          s: [
            [10, [80, 80, 100]],
            [40, [125, 125, 100]],
          ],
          o: [
            [10, 100],
            [40, 0],
          ],
        },
      },
      { nm: 'disc', shapes: [disc(GREEN, 70)], motion: popIn() },
      { nm: 'check', shapes: [check(WHITE, 7, 16)] },
    ],
  }),
  atencion: doc({
    nm: 'confirm',
    op: 60,
    layers: [
      { nm: 'disc', shapes: [disc(AMBER)], motion: popIn() },
      {
        nm: 'sign',
        shapes: [question(WHITE)],
        motion: {
          r: [
            [20, -12],
            [32, 10],
            [42, 0],
          ],
        },
      },
    ],
  }),
  error: doc({
    nm: 'error',
    op: 60,
    layers: [
      { nm: 'disc', shapes: [disc(RED)], motion: popIn() },
      { nm: 'cross', shapes: [cross(WHITE, 7, 14)] },
    ],
  }),
  'family-comida': doc({
    nm: 'food',
    op: 45,
    layers: [
      {
        nm: 'bun',
        shapes: [group([rect(60, 14, 7, [0, 14]), fill('#F1A11F')])],
        motion: pulse(45, 104),
      },
      {
        nm: 'patty',
        shapes: [group([rect(64, 10, 5), fill('#8B4A2B')])],
        motion: {
          p: [
            [0, [50, 50, 0]],
            [22, [50, 46, 0]],
            [45, [50, 50, 0]],
          ],
        },
      },
      {
        nm: 'top',
        shapes: [group([rect(60, 20, 10), fill('#F1A11F')])],
        motion: {
          p: [
            [0, [50, 36, 0]],
            [22, [50, 28, 0]],
            [45, [50, 36, 0]],
          ],
        },
      },
    ],
  }),
  'family-farmacia': doc({
    nm: 'pharmacy',
    op: 45,
    layers: [
      { nm: 'disc', shapes: [disc(GREEN, 80)], motion: pulse(45, 106) },
      {
        nm: 'cross',
        shapes: [group([rect(14, 44, 3), rect(44, 14, 3), fill(WHITE)])],
        motion: {
          r: [
            [0, 0],
            [45, 90],
          ],
        },
      },
    ],
  }),
  'family-super': doc({
    nm: 'market',
    op: 45,
    layers: [
      {
        nm: 'item',
        shapes: [group([ellipse(14), fill(GREEN)])],
        at: [46, 30],
        motion: {
          p: [
            [0, [46, 12, 0]],
            [20, [46, 44, 0]],
            [45, [46, 44, 0]],
          ],
          o: [
            [0, 0],
            [8, 100],
            [45, 100],
          ],
        },
      },
      {
        nm: 'basket',
        shapes: [
          group([
            line(
              [
                [-30, -10],
                [30, -10],
                [22, 18],
                [-22, 18],
              ],
              true,
            ),
            fill(PINK),
          ]),
          group([ellipse(9, 9, [-14, 28]), ellipse(9, 9, [14, 28]), fill(DARK)]),
        ],
        at: [50, 54],
        motion: {
          r: [
            [0, -4],
            [22, 4],
            [45, -4],
          ],
        },
      },
    ],
  }),
  'family-tienda': doc({
    nm: 'store',
    op: 45,
    layers: [
      {
        nm: 'bag',
        shapes: [
          group([
            line([
              [-12, -14],
              [-12, -22],
              [0, -30],
              [12, -22],
              [12, -14],
            ]),
            stroke(DARK, 4),
          ]),
          group([rect(48, 44, 6, [0, 6]), fill(PINK)]),
        ],
        at: [50, 52],
        motion: {
          r: [
            [0, -8],
            [22, 8],
            [45, -8],
          ],
          a: [0, -30, 0],
        },
      },
    ],
  }),
  filtro: doc({
    nm: 'filter',
    op: 60,
    layers: [
      {
        nm: 'rails',
        shapes: [
          group([
            line([
              [-30, -16],
              [30, -16],
            ]),
            line([
              [-30, 0],
              [30, 0],
            ]),
            line([
              [-30, 16],
              [30, 16],
            ]),
            stroke(GREY, 4),
          ]),
        ],
      },
      {
        nm: 'knob 1',
        shapes: [group([ellipse(12, 12, [0, -16]), fill(PINK)])],
        motion: {
          p: [
            [0, [32, 50, 0]],
            [30, [68, 50, 0]],
            [60, [32, 50, 0]],
          ],
        },
      },
      {
        nm: 'knob 2',
        shapes: [group([ellipse(12), fill(PINK)])],
        motion: {
          p: [
            [0, [64, 50, 0]],
            [30, [36, 50, 0]],
            [60, [64, 50, 0]],
          ],
        },
      },
      {
        nm: 'knob 3',
        shapes: [group([ellipse(12, 12, [0, 16]), fill(PINK)])],
        motion: {
          p: [
            [0, [44, 50, 0]],
            [30, [60, 50, 0]],
            [60, [44, 50, 0]],
          ],
        },
      },
    ],
  }),
  'loader-direcciones': doc({
    nm: 'addresses',
    op: 40,
    layers: [
      {
        nm: 'shadow',
        shapes: [group([ellipse(30, 8, [0, 38]), fill(GREY)])],
        motion: {
          s: [
            [0, [100, 100, 100]],
            [20, [60, 60, 100]],
            [40, [100, 100, 100]],
          ],
        },
      },
      {
        nm: 'pin',
        shapes: [pin(PINK)],
        motion: {
          p: [
            [0, [50, 50, 0]],
            [20, [50, 38, 0]],
            [40, [50, 50, 0]],
          ],
        },
      },
    ],
  }),
  loader: doc({
    nm: 'loader',
    op: 30,
    size: 60,
    layers: [0, 1, 2].map((n) => ({
      nm: `dot ${n + 1}`,
      shapes: [group([ellipse(12), fill(GREEN)])],
      at: [14 + n * 16, 30],
      motion: {
        s: [
          [n * 5, [60, 60, 100]],
          [n * 5 + 8, [110, 110, 100]],
          [n * 5 + 16, [60, 60, 100]],
        ],
      },
    })),
  }),
  'logo-varux-badge': doc({
    nm: 'logo badge',
    op: 60,
    layers: [
      { nm: 'badge', shapes: [group([rect(70, 70, 18), fill(PINK)])], motion: popIn() },
      {
        nm: 'mark',
        shapes: [
          group([
            line([
              [-16, -12],
              [0, 14],
              [16, -12],
            ]),
            draw(10, 26),
            stroke(WHITE, 8),
          ]),
        ],
      },
    ],
  }),
  'logo-varux': doc({
    nm: 'logo',
    op: 60,
    layers: [
      {
        nm: 'mark',
        shapes: [
          group([
            line([
              [-24, -18],
              [0, 20],
              [24, -18],
            ]),
            draw(0, 24),
            stroke(PINK, 12),
          ]),
        ],
      },
    ],
  }),
  'logo-rojo': doc({
    nm: 'red logo',
    op: 40,
    layers: [
      { nm: 'ring', shapes: [group([ellipse(88), trim(25), stroke(PINK, 5)])], motion: spin(40) },
      { nm: 'disc', shapes: [disc(PINK, 70)], motion: pulse(40, 106) },
      { nm: 'mark', shapes: [mark(WHITE, 8)] },
    ],
  }),
  lupa: doc({
    nm: 'magnifier',
    op: 60,
    layers: [
      {
        nm: 'lens',
        shapes: [lens(PINK)],
        motion: {
          p: [
            [0, [46, 46, 0]],
            [15, [56, 46, 0]],
            [30, [56, 56, 0]],
            [45, [46, 56, 0]],
            [60, [46, 46, 0]],
          ],
        },
      },
    ],
  }),
  'menu-varux-badge': doc({
    nm: 'menu badge',
    op: 60,
    layers: [
      {
        nm: 'bars',
        shapes: [
          group([
            line([
              [-26, -16],
              [26, -16],
            ]),
            line([
              [-26, 0],
              [26, 0],
            ]),
            line([
              [-26, 16],
              [26, 16],
            ]),
            stroke(PINK, 7),
          ]),
        ],
      },
      { nm: 'dot', shapes: [group([ellipse(20), fill(GREEN)])], at: [78, 26], motion: popIn(6) },
    ],
  }),
  'no-results': doc({
    nm: 'nothing found',
    op: 60,
    layers: [
      {
        nm: 'lens',
        shapes: [lens(GREY)],
        motion: {
          r: [
            [0, -10],
            [30, 10],
            [60, -10],
          ],
        },
      },
      {
        nm: 'cross',
        shapes: [
          group(
            [
              line([
                [-6, -6],
                [6, 6],
              ]),
              line([
                [6, -6],
                [-6, 6],
              ]),
              stroke(GREY, 4),
            ],
            { p: [-6, -6] },
          ),
        ],
      },
    ],
  }),
  'pagando-bancard': doc({
    nm: 'paying',
    op: 60,
    layers: [
      {
        nm: 'card',
        shapes: [
          group([rect(64, 8, 0, [0, -8]), fill(DARK)]),
          group([rect(64, 42, 6), fill(GREEN)]),
        ],
        at: [46, 56],
        motion: {
          p: [
            [0, [40, 56, 0]],
            [30, [50, 56, 0]],
            [60, [40, 56, 0]],
          ],
        },
      },
      {
        nm: 'spinner',
        shapes: [group([ellipse(26), trim(70), stroke(PINK, 5)])],
        at: [74, 28],
        motion: spin(30),
      },
    ],
  }),
  qr: doc({
    nm: 'qr',
    op: 60,
    layers: [
      {
        nm: 'code',
        shapes: [
          group([
            rect(22, 22, 2, [-20, -20]),
            rect(22, 22, 2, [20, -20]),
            rect(22, 22, 2, [-20, 20]),
            stroke(DARK, 4),
          ]),
          group([
            rect(8, 8, 0, [-20, -20]),
            rect(8, 8, 0, [20, -20]),
            rect(8, 8, 0, [-20, 20]),
            rect(8, 8, 0, [18, 18]),
            rect(6, 6, 0, [28, 28]),
            fill(DARK),
          ]),
        ],
      },
      {
        nm: 'scan',
        shapes: [group([rect(66, 3), fill(PINK)])],
        motion: {
          p: [
            [0, [50, 18, 0]],
            [30, [50, 82, 0]],
            [60, [50, 18, 0]],
          ],
        },
      },
    ],
  }),
  'state-agendado-cancelado': doc({
    nm: 'schedule rejected',
    op: 60,
    layers: [
      { nm: 'sheet', shapes: [sheet(RED)], motion: popIn() },
      {
        nm: 'cross',
        shapes: [
          group(
            [
              line([
                [-7, -7],
                [7, 7],
              ]),
              line([
                [7, -7],
                [-7, 7],
              ]),
              draw(14, 26),
              stroke(RED, 5),
            ],
            { p: [0, 12] },
          ),
        ],
      },
    ],
  }),
  'state-agendado': doc({
    nm: 'scheduled',
    op: 60,
    layers: [
      { nm: 'sheet', shapes: [sheet(GREEN)], motion: popIn() },
      {
        nm: 'check',
        shapes: [
          group(
            [
              line([
                [-9, 0],
                [-3, 6],
                [9, -6],
              ]),
              draw(14, 26),
              stroke(GREEN, 5),
            ],
            { p: [0, 12] },
          ),
        ],
      },
    ],
  }),
  'state-camino': doc({
    nm: 'on the way',
    op: 30,
    layers: [
      {
        nm: 'road',
        shapes: [
          group([
            line([
              [-40, 0],
              [-20, 0],
            ]),
            line([
              [5, 0],
              [25, 0],
            ]),
            stroke(GREY, 4),
          ]),
        ],
        at: [50, 84],
        motion: {
          p: [
            [0, [60, 84, 0]],
            [30, [35, 84, 0]],
          ],
        },
      },
      {
        nm: 'wheel back',
        shapes: [
          group([
            ellipse(20),
            stroke(DARK, 4),
            line([
              [0, -8],
              [0, 8],
            ]),
            stroke(DARK, 2),
          ]),
        ],
        at: [28, 70],
        motion: spin(15),
      },
      {
        nm: 'wheel front',
        shapes: [
          group([
            ellipse(20),
            stroke(DARK, 4),
            line([
              [0, -8],
              [0, 8],
            ]),
            stroke(DARK, 2),
          ]),
        ],
        at: [74, 70],
        motion: spin(15),
      },
      {
        nm: 'body',
        shapes: [
          group([
            line([
              [-22, 20],
              [0, 20],
              [18, 0],
              [24, 20],
            ]),
            stroke(PINK, 5),
          ]),
          group([rect(26, 22, 3, [-18, -4]), fill(PINK)]),
        ],
        at: [50, 50],
        motion: {
          p: [
            [0, [50, 50, 0]],
            [15, [50, 48, 0]],
            [30, [50, 50, 0]],
          ],
        },
      },
    ],
  }),
  'state-cancelado': doc({
    nm: 'cancelled',
    op: 60,
    layers: [
      {
        nm: 'sign',
        shapes: [cross(WHITE, 7, 10), disc(RED, 70)],
        motion: {
          p: [
            [20, [50, 50, 0]],
            [24, [44, 50, 0]],
            [28, [56, 50, 0]],
            [32, [47, 50, 0]],
            [36, [50, 50, 0]],
          ],
        },
      },
    ],
  }),
  'state-driver-esperando': doc({
    nm: 'driver waiting',
    op: 60,
    layers: [
      { nm: 'face', shapes: [group([ellipse(70), stroke(GREEN, 6)])] },
      {
        nm: 'hour',
        shapes: [
          group([
            line([
              [0, 0],
              [0, -16],
            ]),
            stroke(GREEN, 6),
          ]),
        ],
        motion: {
          r: [
            [0, 0],
            [60, 30],
          ],
        },
      },
      {
        nm: 'minute',
        shapes: [
          group([
            line([
              [0, 0],
              [0, -26],
            ]),
            stroke(PINK, 4),
          ]),
        ],
        motion: spin(60),
      },
    ],
  }),
  'state-en-frente': doc({
    nm: 'at the door',
    op: 60,
    layers: [
      {
        nm: 'house',
        shapes: [
          group([rect(14, 22, 2, [0, 19]), fill(WHITE)]),
          group([
            line(
              [
                [-30, 0],
                [0, -26],
                [30, 0],
                [30, 30],
                [-30, 30],
              ],
              true,
            ),
            fill(GREEN),
          ]),
        ],
        at: [44, 54],
      },
      {
        nm: 'box',
        shapes: [
          group([
            line([
              [0, -9],
              [0, 9],
            ]),
            stroke(WHITE, 2),
          ]),
          group([rect(20, 18, 2), fill(PINK)]),
        ],
        at: [82, 74],
        motion: {
          p: [
            [0, [82, 74, 0]],
            [15, [82, 64, 0]],
            [30, [82, 74, 0]],
            [60, [82, 74, 0]],
          ],
        },
      },
    ],
  }),
  'state-para-agendar': doc({
    nm: 'to schedule',
    op: 60,
    layers: [
      { nm: 'sheet', shapes: [sheet(PINK)] },
      {
        nm: 'hand',
        shapes: [
          group([
            line([
              [0, 0],
              [0, -10],
            ]),
            stroke(PINK, 4),
            ellipse(5),
            fill(PINK),
          ]),
        ],
        at: [50, 62],
        motion: spin(60),
      },
    ],
  }),
  'state-preparando': doc({
    nm: 'preparing',
    op: 60,
    layers: [
      {
        nm: 'pot',
        shapes: [
          group([rect(68, 6, 3, [0, 1]), fill(DARK)]),
          group([rect(56, 30, 8, [0, 18]), fill(PINK)]),
        ],
      },
      ...[0, 1, 2].map((n) => ({
        nm: `steam ${n + 1}`,
        shapes: [
          group([
            line([
              [0, 0],
              [-3, -6],
              [0, -12],
              [3, -18],
            ]),
            stroke(GREY, 4),
          ]),
        ],
        motion: fadeUp(n * 15, 30, [36 + n * 14, 40]),
      })),
    ],
  }),
  'state-recibido': doc({
    nm: 'received',
    op: 60,
    layers: [
      {
        nm: 'paper',
        shapes: [
          group([
            line(
              [
                [-24, -32],
                [24, -32],
                [24, 32],
                [16, 26],
                [8, 32],
                [0, 26],
                [-8, 32],
                [-16, 26],
                [-24, 32],
              ],
              true,
            ),
            fill(GREEN),
          ]),
        ],
      },
      {
        nm: 'lines',
        shapes: [
          group([
            line([
              [-14, -16],
              [14, -16],
            ]),
            line([
              [-14, -2],
              [14, -2],
            ]),
            line([
              [-14, 12],
              [4, 12],
            ]),
            draw(6, 30),
            stroke(WHITE, 5),
          ]),
        ],
      },
    ],
  }),
  success: doc({
    nm: 'success',
    op: 60,
    layers: [
      {
        nm: 'halo',
        shapes: [disc(GREEN, 90)],
        motion: {
          s: [
            [0, [0, 0, 100]],
            [18, [100, 100, 100]],
          ],
          o: [
            [0, 40],
            [30, 0],
          ],
        },
      },
      { nm: 'disc', shapes: [disc(GREEN, 72)], motion: popIn(2) },
      { nm: 'check', shapes: [check(WHITE, 7, 16)] },
    ],
  }),
  warning: doc({
    nm: 'warning',
    op: 60,
    layers: [
      {
        nm: 'triangle',
        shapes: [
          group([
            line(
              [
                [0, -34],
                [38, 30],
                [-38, 30],
              ],
              true,
            ),
            fill(AMBER),
            stroke(AMBER, 8),
          ]),
        ],
        motion: pulse(60, 106),
      },
      { nm: 'sign', shapes: [bang(DARK)], at: [50, 58] },
    ],
  }),
  'warning-addons': doc({
    nm: 'add-on warning',
    op: 60,
    layers: [
      { nm: 'disc', shapes: [disc(AMBER, 80)], motion: pulse(60, 108) },
      { nm: 'sign', shapes: [bang(DARK)] },
    ],
  }),
  'info-story': doc({
    nm: 'information',
    op: 60,
    layers: [
      { nm: 'disc', shapes: [disc(BLUE, 80)], motion: pulse(60, 106) },
      {
        nm: 'sign',
        shapes: [group([rect(9, 30, 3, [0, 8]), ellipse(10, 10, [0, -16]), fill(WHITE)])],
      },
    ],
  }),
};

// ---- The two documents that come with the app as they are ----

// A discount seal that assembles itself: 24 x 26 at 60 fps, the motion in the first 175 frames.
function cuponQr(): Json {
  const DARK_SEAL = '#273239';
  const DOT = '#FF001F';
  const sealPoints: number[][] = [];
  // Twenty-four corners, 15 degrees apart, on two radii in turn, make a seal with 12 teeth. Corner
  // 0 is [10, 0] and corner 1 is [8.307, 2.226]. The count must stay even, or two outer corners
  // meet where the line closes.
  for (let i = 0; i < 24; i += 1) {
    const angle = (Math.PI * 2 * i) / 24;
    const r = i % 2 === 0 ? 10 : 8.6;
    sealPoints.push([round(Math.cos(angle) * r), round(Math.sin(angle) * r)]);
  }
  // s: true splits the position into x and y, each a fixed number or its own keys, so a part can
  // slide along one axis while the other stays put.
  const xy = (x: Key[] | number, y: Key[] | number) => ({
    s: true,
    x: typeof x === 'number' ? fixed(x) : keys(x),
    y: typeof y === 'number' ? fixed(y) : keys(y),
  });
  // The shared beat of the parts without a scale of their own: seal, rings and slash. They have
  // come to rest at [12, 13] by frame 78, so from 114 on they scale round one point and look like
  // a single piece. A part with another end position would drift against the rest.
  const pulseKeys: Key[] = [
    [0, [100, 100, 100]],
    [114, [100, 100, 100]],
    [135, [112, 112, 100]],
    [155, [96, 96, 100]],
    [175, [100, 100, 100]],
  ];
  // Unlike doc(), this takes the ind number and finished properties from the caller, and the list
  // below is already top first. Leaving out s gives the layer pulseKeys, so a part that must not
  // beat has to pass its own scale.
  const layer = (
    ind: number,
    nm: string,
    shapes: Json[],
    ks: { o?: Json; r?: Json; p: Json; s?: Json },
  ): Json => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: ks.p,
      a: fixed([0, 0, 0]),
      s: ks.s ?? keys(pulseKeys),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: 300,
    st: 0,
    bm: 0,
  });
  const seal = () => group([line(sealPoints, true), stroke(DARK_SEAL, 1.6)]);
  // The ring lies 3 left of and 3 above the layer's origin, so the layer's turn from -90 to 0
  // swings it round that origin instead of spinning it in place.
  const ringA = () => group([ellipse(3.4, 3.4, [-3, -3]), stroke(DARK_SEAL, 1.3)]);
  const ringB = () => group([ellipse(3.4, 3.4, [3, 3]), stroke(DARK_SEAL, 1.3)]);
  const slash = () =>
    group([
      line([
        [3.6, -4.4],
        [-3.6, 4.4],
      ]),
      stroke(DARK_SEAL, 1.4),
    ]);
  const dot = () => group([ellipse(6.4), fill(DOT), stroke(WHITE, 1.2)]);
  // Flies from [19, 5], the place of the dot, by dx and dy between frames 76 and 94: droplet(1, 4,
  // -4) ends at [23, 1]. The opacity keys at 75 and 76 switch it on within one frame, just as the
  // dot settles to its normal size, and it fades on the way. Moving the dot or its landing means
  // changing the numbers here too.
  const droplet = (n: number, dx: number, dy: number) =>
    layer(n, `droplet ${n}`, [group([ellipse(1.6), fill(DOT)])], {
      p: xy(
        [
          [76, 19],
          [94, 19 + dx],
        ],
        [
          [76, 5],
          [94, 5 + dy],
        ],
      ),
      o: keys([
        [0, 0],
        [75, 0],
        [76, 100],
        [94, 0],
      ]),
      s: fixed([100, 100, 100]),
    });
  // Timeline in frames, 60 a second: the seal drops in, passes its rest at y 14.5 and settles by
  // 34; the left ring arrives at 56, the right one at 66, the dot at 76 and the slash at 78. The
  // droplets are gone by 94 and the beat runs from 114 to 175. Listed top first, so droplets and
  // dot lie over slash, rings and seal.
  return {
    v: '5.1.20',
    fr: 60,
    ip: 0,
    op: 300,
    w: 24,
    h: 26,
    assets: [],
    layers: [
      droplet(1, 4, -4),
      droplet(2, 4, 4),
      droplet(3, -4, -4),
      droplet(4, 5, 0),
      layer(5, 'dot', [dot()], {
        p: xy(19, 5),
        s: keys([
          [0, [0, 0, 100]],
          [63, [0, 0, 100]],
          [72, [120, 120, 100]],
          [76, [100, 100, 100]],
        ]),
      }),
      layer(6, 'slash', [slash()], {
        p: xy(12, [
          [0, -8],
          [40, -8],
          [78, 13],
        ]),
        r: keys([
          [0, -180],
          [40, -180],
          [78, 0],
        ]),
      }),
      layer(7, 'ring right', [ringB()], {
        p: xy(
          [
            [0, 34],
            [30, 34],
            [66, 12],
          ],
          13,
        ),
        r: keys([
          [30, 90],
          [66, 0],
        ]),
      }),
      layer(8, 'ring left', [ringA()], {
        p: xy(
          [
            [0, -10],
            [20, -10],
            [56, 12],
          ],
          13,
        ),
        r: keys([
          [20, -90],
          [56, 0],
        ]),
      }),
      layer(9, 'seal', [seal()], {
        p: xy(12, [
          [0, -14],
          [26, 14.5],
          [34, 13],
        ]),
        r: keys([
          [0, -45],
          [34, 0],
        ]),
      }),
      layer(10, 'finished', [seal(), ringA(), ringB(), slash(), group([dot()], { p: [7, -8] })], {
        o: fixed(0),
        p: xy(12, 13),
        r: fixed(0),
        s: fixed([100, 100, 100]),
      }),
    ],
  };
}

// A pink dot whose waves pulse outwards: 1024 x 1024, 38 frames at 29.97 fps.
function stateDot(): Json {
  const DOT = '#F32351';
  // Only the fill shows, as hd: true hides the stroke. The diameter of 32 is small because the
  // parent enlarges it 32.84 times: at 92 percent a wave is about 967 wide on a canvas of 1024,
  // and the still dot at 40 percent about 420.
  const shape = () =>
    group([
      ellipse(32, 32),
      { ty: 'st', c: fixed(rgba(DOT)), o: fixed(100), w: fixed(2), lc: 1, lj: 1, ml: 4, hd: true },
      fill(DOT),
    ]);
  // Grows from nothing to 92 percent in 30 frames. The latest start, 5, ends at 35, within the 38
  // frames; a start above 8 would be cut off.
  const grow = (start: number): Json =>
    keys([
      [start, [0, 0, 100]],
      [start + 30, [92, 92, 100]],
    ]);
  // Full for 10 frames after `start`, then down to 0 at start + 30, the frame where grow() ends,
  // so a wave vanishes as it reaches its full size.
  const fade = (start: number): Json =>
    keys([
      [start + 10, 100],
      [start + 30, 0],
    ]);
  // parent: 1 ties the layer to the null with ind 1, so position [0, 0, 0] is the middle of the
  // canvas and s multiplies the null's scale. Opacity is not passed on to children, so the null's
  // 0 does not hide them. extra holds the matte flags.
  const shapeLayer = (ind: number, nm: string, s: Json, o: Json, extra: Json): Json => ({
    ddd: 0,
    ind,
    ty: 4,
    nm,
    parent: 1,
    sr: 1,
    ks: { o, r: fixed(0), p: fixed([0, 0, 0]), a: fixed([0, 0, 0]), s },
    ao: 0,
    ...extra,
    shapes: [shape()],
    ip: 0,
    op: 38,
    st: 0,
    bm: 0,
  });
  // tt: 2 shows a layer only where its matte, the layer listed directly above it and marked td: 1,
  // is empty. Shape Layer 2 starts growing three frames after Shape Layer 1 and so cuts a smaller
  // hole in it, which turns the disc into a widening ring. Changing the order of the list would
  // break these pairs. The still dot comes last and lies at the bottom.
  return {
    v: '5.4.1',
    fr: 29.97,
    ip: 0,
    op: 38,
    w: 1024,
    h: 1024,
    nm: 'Comp 1',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 3,
        nm: 'Null 1',
        sr: 1,
        ks: {
          o: fixed(0),
          r: fixed(0),
          p: fixed([512, 512, 0]),
          a: fixed([0, 0, 0]),
          s: fixed([3284, 3284, 100]),
        },
        ao: 0,
        td: 1,
        ip: 0,
        op: 38,
        st: 0,
        bm: 0,
      },
      shapeLayer(2, 'Shape Layer 3', grow(5), fade(5), { tt: 2 }),
      shapeLayer(3, 'Shape Layer 2', grow(3), fixed(100), { td: 1 }),
      shapeLayer(4, 'Shape Layer 1', grow(0), fade(0), { tt: 2 }),
      shapeLayer(5, 'Shape Layer 4', fixed([40, 40, 100]), fixed(100), {}),
    ],
    markers: [],
  };
}

// Added before the loop below so that the same code writes them. They skip doc() because they set
// their own canvas and frame rate and list their layers top first.
docs['cupon-qr'] = cuponQr();
docs['state-dot'] = stateDot();

mkdirSync(OUT, { recursive: true });
// Replaces files of the same name but removes none, so the JSON of a document dropped from docs
// stays in the folder until someone deletes it.
for (const [name, data] of Object.entries(docs)) {
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(data)}\n`);
}
console.log(`wrote ${Object.keys(docs).length} documents to ${OUT}`);
