/*
 * Builds a Lottie document in code from small helpers, turns it into text when the module loads
 * and serves it next to the level-up replies. The routes only send ready strings, so a later
 * change to startAnimation would not reach them. Shapes and layers listed first are drawn on top,
 * which fixes the order dot, pin, tile and then background.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

// The start animation the configuration points at: a white brand mark (a rounded tile with
// a map pin) on the brand red, growing and fading out in 1.5 s at 30 frames a second.

const W = 375;
const H = 812;
const FRAMES = 45;

const still = <T>(k: T) => ({ a: 0, k });
/**
 * Bezier handles between two keyframes, with one entry per animated component: opacity needs 1,
 * scale needs 3.
 */
const ease = (n: number) => ({
  i: { x: Array(n).fill(0.33), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.67), y: Array(n).fill(0) },
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transformar',
};
/**
 * Lottie colours run from 0 to 1 with alpha last, so the red's 0xf3 becomes 243 / 255, about
 * 0.953.
 */
const fill = (rgb: [number, number, number], nm: string) => ({
  ty: 'fl',
  c: still([...rgb.map((v) => v / 255), 1]),
  o: still(100),
  r: 1,
  nm,
});
const RED: [number, number, number] = [0xf3, 0x23, 0x51];
const WHITE: [number, number, number] = [255, 255, 255];

const pinDot = {
  ty: 'gr',
  nm: 'punto',
  it: [
    { ty: 'el', d: 1, s: still([22, 22]), p: still([0, -12]), nm: 'círculo' },
    fill(WHITE, 'blanco'),
    groupTransform,
  ],
};
/**
 * The head circle spans y -40 to 16 and the triangle starts at y 0, so the two overlap and the
 * single red fill joins them without a gap.
 */
const pinBody = {
  ty: 'gr',
  nm: 'pin',
  it: [
    { ty: 'el', d: 1, s: still([56, 56]), p: still([0, -12]), nm: 'cabeza' },
    {
      ty: 'sh',
      d: 1,
      nm: 'punta',
      ks: still({
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        v: [
          [-24, 0],
          [24, 0],
          [0, 38],
        ],
        c: true,
      }),
    },
    fill(RED, 'rojo'),
    groupTransform,
  ],
};
const tile = {
  ty: 'gr',
  nm: 'caja',
  it: [
    { ty: 'rc', d: 1, s: still([128, 128]), p: still([0, 0]), r: still(30), nm: 'caja' },
    fill(WHITE, 'blanco'),
    groupTransform,
  ],
};

/**
 * Opacity climbs to 100 by frame 8, holds until frame 30 and falls to 0 at frame 45, while scale
 * runs from 40 to 140 percent throughout. The last keyframes carry no easing because no segment
 * follows them.
 */
export const startAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'inicio',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'marca',
      sr: 1,
      ao: 0,
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [0], ...ease(1) },
            { t: 8, s: [100], ...ease(1) },
            { t: 30, s: [100], ...ease(1) },
            { t: FRAMES, s: [0] },
          ],
        },
        r: still(0),
        p: still([W / 2, H / 2, 0]),
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [40, 40, 100], ...ease(3) },
            { t: FRAMES, s: [140, 140, 100] },
          ],
        },
      },
      shapes: [pinDot, pinBody, tile],
    },
    {
      ddd: 0,
      ind: 2,
      ty: 1,
      nm: 'fondo',
      sr: 1,
      ao: 0,
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
      sw: W,
      sh: H,
      sc: '#f32351',
      ks: {
        o: still(100),
        r: still(0),
        p: still([W / 2, H / 2, 0]),
        a: still([W / 2, H / 2, 0]),
        s: still([100, 100, 100]),
      },
    },
  ],
};

const document = JSON.stringify(startAnimation);

// The level-up animations: one that plays, one that is no JSON, one past the app's cap.
const levelUp = JSON.stringify({ ...startAnimation, nm: 'level-up' });
const TOO_LARGE_BYTES = 1_600_000;
/**
 * Each x is one byte, so the name alone reaches 1,600,000 bytes and the rest of the document goes
 * past it.
 */
const tooLarge = JSON.stringify({ ...startAnimation, nm: 'x'.repeat(TOO_LARGE_BYTES) });

export default async function animations(app: FastifyInstance): Promise<void> {
  // Labels whatever text it gets as JSON, even the HTML one, so a client has to parse the body to
  // find out.
  const json = (text: string) => (_request: unknown, reply: FastifyReply) =>
    reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(text);
  app.get('/level-up.json', json(levelUp));
  app.get('/not-json.json', json('<html>no animation</html>'));
  app.get('/too-large.json', json(tooLarge));
  app.get('/start.json', async (_request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(document),
  );
}
