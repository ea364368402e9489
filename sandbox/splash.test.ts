import { startSandbox, type Sandbox } from './server';
import { call } from './testing';

let sandbox: Sandbox;

interface Entry {
  clave: string;
  value: unknown;
}
interface SplashReply {
  data: {
    configurations: Entry[];
    seasons: {
      name: string;
      end_date: string;
      user_levels: {
        id: number;
        name: string;
        from: number;
        colours: string;
        rewards: { name: string }[];
      }[];
    }[];
    weather_copy: { value: { copy: Record<string, unknown> } }[];
    terms_and_conditions: { text: string };
    news: unknown;
    active_social_logins: { enabled: boolean; name: string }[];
  };
  message: string;
  success: boolean;
}

const splash = async (headers: Record<string, string> = {}) => {
  const reply = await call(`${sandbox.origin}/aws/prod/splash`, { headers });
  expect(reply.status).toBe(200);
  return reply.json<SplashReply>();
};
const config = (reply: SplashReply) =>
  Object.fromEntries(reply.data.configurations.map((e) => [e.clave, e.value]));

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

describe('GET /aws/prod/splash', () => {
  test('sends every configuration key the app knows, with values of their type', async () => {
    const reply = await splash();
    expect(reply.success).toBe(true);
    const values = config(reply);
    const o = sandbox.origin;
    expect(values).toEqual({
      'app.splash.lottie': `${o}/animations/start.json`,
      'app.background.market.v5': expect.stringMatching(`^${o}/images/.+\\.png$`),
      'app.background.comida.v5': expect.stringMatching(`^${o}/images/.+\\.png$`),
      'app.background.promos.v5': expect.stringMatching(`^${o}/images/.+\\.png$`),
      'app.android.version': '1.0.0',
      'app.ios.version': '1.0.0',
      'app.multiple_buy': 'false',
      'app.enabled.apostala.users': 'false',
      'app.splash.apostala': expect.stringMatching(/^\d+(,\d+)*$/),
      'app.background.apostala': expect.stringMatching(`^${o}/images/`),
      'app.background.eglobalt': expect.stringMatching(`^${o}/images/`),
      'app.services.tigo': expect.stringMatching(/^[\w-]+\.png$/),
      'app.services.personal': expect.stringMatching(/^[\w-]+\.png$/),
      'app.services.claro': expect.stringMatching(/^[\w-]+\.png$/),
      'app.services.apostala': expect.stringMatching(/^[\w-]+\.png$/),
      'app.services.techo': expect.stringMatching(/^[\w-]+\.png$/),
      'app.apostala.minimum_amount': expect.any(Number),
      'app.apostala.maximum_amount': expect.any(Number),
      'app.zentora.stories.temporada': expect.stringMatching(`^${o}/images/`),
      'app.zentora.stories.descuento': expect.stringMatching(`^${o}/images/`),
      'app.promo.itau.views': 3,
      'app.background.techo': expect.stringMatching(`^${o}/images/`),
      'app.show.banner.techo': expect.any(Boolean),
      'app.schedule_time': expect.anything(),
      'app.schedule_time_days': expect.anything(),
      'app.zentora.stories.delivery_gratis': expect.stringMatching(`^${o}/images/`),
    });
    const min = values['app.apostala.minimum_amount'] as number;
    const max = values['app.apostala.maximum_amount'] as number;
    expect(Number.isInteger(min) && Number.isInteger(max) && min < max).toBe(true);
  });

  test('sends two seasons with their levels, the weather copy, terms, news and social logins', async () => {
    const { data } = await splash();
    expect(data.seasons).toHaveLength(2);
    for (const season of data.seasons) {
      expect(season.end_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(season.user_levels.map((l) => l.id)).toEqual([8, 9, 10, 11]);
      for (const level of season.user_levels) {
        expect(level).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          from: expect.any(Number),
          colours: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
          rewards: expect.arrayContaining([{ name: expect.any(String) }]),
        });
      }
    }
    expect(data.weather_copy[0].value.copy).toEqual({
      enabled: true,
      image_url: expect.stringMatching(`^${sandbox.origin}/images/`),
      title: expect.any(String),
      body: expect.any(String),
    });
    expect(data.terms_and_conditions.text).toMatch(/Términos/);
    expect(data.news).toBeDefined();
    expect(data.active_social_logins).toEqual(
      expect.arrayContaining([
        { enabled: true, name: 'Facebook' },
        { enabled: true, name: 'Google' },
      ]),
    );
  });

  test('builds its own addresses from the loopback name the caller used', async () => {
    const host = new URL(sandbox.origin).host.replace('127.0.0.1', 'localhost');
    const values = config(await splash({ host }));
    expect(values['app.splash.lottie']).toBe(`http://${host}/animations/start.json`);
  });

  test('answers the same with a token and the device headers', async () => {
    const plain = await splash();
    const signedIn = await splash({
      authorization: 'Bearer demo-7f3a9c2e5b8d4f1a6c0e9b3d7a5f2c8e',
      'x-firebase-token': 'abc',
      'x-operation-system': 'web',
    });
    expect(signedIn).toEqual(plain);
  });
});

test('the start animation is a small Lottie document on the brand red', async () => {
  const reply = await call(`${sandbox.origin}/animations/start.json`);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/application\/json/);
  expect(reply.body.length).toBeLessThan(20_000);
  const doc = reply.json<{
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    layers: { ty: number; sc?: string; ks: unknown }[];
  }>();
  expect((doc.op - doc.ip) / doc.fr).toBeCloseTo(1.5);
  expect(doc.layers.find((l) => l.ty === 1)?.sc).toBe('#f32351');
  expect(doc.layers.some((l) => l.ty === 4)).toBe(true);
  expect(reply.text).not.toContain('AccessDenied');
});

describe('image server', () => {
  test('serves every picture the configuration names as a PNG', async () => {
    const values = config(await splash());
    const pictures = Object.entries(values)
      .filter(
        ([key, value]) =>
          typeof value === 'string' && /\.png$/.test(value) && key !== 'app.splash.lottie',
      )
      .map(([, value]) => {
        const text = value as string;
        return text.startsWith('http') ? text : `${sandbox.origin}/images/photo3/200/200/${text}`;
      });
    expect(pictures.length).toBeGreaterThan(10);
    for (const address of pictures) {
      const reply = await call(address);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  test.each([
    // Sizes round up to a few steps, so the server draws a bounded set of pictures.
    ['/images/photo3/100/100/logo-tigo.png', 128],
    ['/images/500/fondo-market.png', 512],
    ['/images/otro-local.jpg', 256],
    ['/images/40/x.png', 64],
    ['/images/photo3/2000/2000/grande.png', 512],
  ])('draws %s square at %i px', async (path, size) => {
    const reply = await call(`${sandbox.origin}${path}`);
    expect(reply.status).toBe(200);
    expect([reply.body.readUInt32BE(16), reply.body.readUInt32BE(20)]).toEqual([size, size]);
  });

  test('draws SVG pictures too, and refuses what is no picture', async () => {
    const svg = await call(`${sandbox.origin}/images/photo3/100/100/logo.svg`);
    expect(svg.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(svg.text).toMatch(/^<svg /);
    expect((await call(`${sandbox.origin}/images/photo3/100/100/`)).status).toBe(404);
    expect((await call(`${sandbox.origin}/images/../../etc/passwd`)).status).toBe(404);
  });
});
