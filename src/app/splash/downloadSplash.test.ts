/*
 * Tests the splash download with injected functions and built responses, so no network or storage
 * is touched. downloadSplash reads an address, fetches its text and settles with an outcome whose
 * state is success, AccessDenied or error. fetchTextCapped is tested on its own for the replies it
 * hands on, its size cap and its decoding.
 */
import { SANDBOX_ORIGIN } from '../../core/settings';
import { downloadSplash, fetchTextCapped, type SplashDeps } from './downloadSplash';

const address = `${SANDBOX_ORIGIN}/animations/start.json`;
const doc = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 100, h: 100, layers: [] };

/**
 * Passing null as the stored address means nothing is stored. The short time limit keeps the test
 * of a silent host quick.
 */
function deps(fetchText: SplashDeps['fetchText'], stored: string | null = address): SplashDeps {
  return { readAddress: async () => stored, fetchText, timeoutMs: 50 };
}

describe('downloadSplash', () => {
  test('a document that parses is played, and only its size is reported', async () => {
    const text = JSON.stringify(doc);
    const outcome = await downloadSplash(deps(async () => text));
    // The whole outcome is compared, so an added field such as the raw text would fail. The
    // document is plain ASCII, so its length is also its byte count.
    expect(outcome).toEqual({ state: 'success', address, animation: doc, bytes: text.length });
  });

  // All but the last of these parse as JSON, so a successful parse is not enough: null, plain
  // values and lists are turned down as well.
  test.each<[string, string]>([
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['empty text', '""'],
    ['a bare number', '12'],
    ['a list', '[1,2]'],
    ['text that does not parse', '{"v":'],
  ])('%s is skipped as an error', async (_name, text) => {
    const outcome = await downloadSplash(deps(async () => text));
    expect(outcome.state).toBe('error');
  });

  test('a refusal that contains AccessDenied is reported with its text', async () => {
    const refusal = '<Error><Code>AccessDenied</Code></Error>';
    // This text does not parse either, yet it must come back under its own state and not as a
    // plain error.
    await expect(downloadSplash(deps(async () => refusal))).resolves.toEqual({
      state: 'AccessDenied',
      address,
      text: refusal,
    });
  });

  test('a host that never answers is given up after the time limit', async () => {
    // The promise never settles, so only the time limit from deps can end the wait.
    const outcome = await downloadSplash(deps(() => new Promise<string>(() => undefined)));
    expect(outcome).toMatchObject({ state: 'error', failure: 'timed out' });
  });

  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['plain http on another host', 'http://cdn.example.com/start.json'],
    ['a file address', 'file:///etc/passwd'],
    ['not an address', 'start.json'],
  ])('%s downloads nothing', async (_name, stored) => {
    const fetchText = jest.fn(async () => JSON.stringify(doc));
    const outcome = await downloadSplash(deps(fetchText, stored));
    expect(outcome.state).toBe('error');
    // An error state alone could also come from a failed download; this shows that none was
    // started.
    expect(fetchText).not.toHaveBeenCalled();
  });

  test('https on any host is allowed', async () => {
    const fetchText = jest.fn(async () => JSON.stringify(doc));
    await downloadSplash(deps(fetchText, 'https://cdn.example.com/start.json'));
    expect(fetchText).toHaveBeenCalledWith('https://cdn.example.com/start.json', expect.anything());
  });

  test('a storage failure counts as no animation', async () => {
    // The rejected read has to come back as an outcome; if it escaped, this await would throw.
    const outcome = await downloadSplash({
      readAddress: async () => {
        throw new Error('locked');
      },
      fetchText: async () => '{}',
    });
    expect(outcome.state).toBe('error');
  });
});

describe('fetchTextCapped', () => {
  // A response's body can be read only once, so each case builds its own.
  const fetchOf = (response: Response) => jest.fn(async () => response);

  // The 403 text is handed on because downloadSplash looks for AccessDenied in it. The 404 body is
  // a valid JSON object, so without the status check it could be taken for an animation.
  test.each<[string, number, string, string | RegExp]>([
    // reply status, body -> the text handed on, or the failure
    ['a success hands on its text', 200, '{"v":"5"}', '{"v":"5"}'],
    [
      'a refusal keeps its text so AccessDenied is seen',
      403,
      '<Error><Code>AccessDenied</Code></Error>',
      '<Error><Code>AccessDenied</Code></Error>',
    ],
    ['an error page that parses is a failed download', 404, '{"message":"Not Found"}', /404/],
    ['a server error is a failed download', 500, '<html>oops</html>', /500/],
  ])('%s', async (_name, status, body, expected) => {
    const fetched = fetchTextCapped(
      address,
      new AbortController().signal,
      fetchOf(new Response(body, { status })),
    );
    // A string is the text expected back; a pattern is matched against the failure's message,
    // which has to name the status.
    if (typeof expected === 'string') await expect(fetched).resolves.toBe(expected);
    else await expect(fetched).rejects.toThrow(expected);
  });

  test('a body without a length stops being read once it passes the cap', async () => {
    let pulled = 0;
    const chunk = new TextEncoder().encode('x'.repeat(1000));
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
    });
    const fetched = fetchTextCapped(
      address,
      new AbortController().signal,
      fetchOf(new Response(endless, { status: 200 })),
      10_000,
    );
    await expect(fetched).rejects.toThrow('animation too large');
    // With chunks of 1000 bytes and a cap of 10,000, the eleventh chunk passes the cap. The bound
    // leaves a few pulls for chunks the stream queues ahead of the reader.
    expect(pulled).toBeLessThan(15);
  });

  test('a text split inside a character reads whole', async () => {
    const bytes = new TextEncoder().encode('{"nm":"ñandutí"}');
    const split = new ReadableStream<Uint8Array>({
      start(controller) {
        // Seven ASCII bytes come before the ñ, whose two UTF-8 bytes sit at indexes 7 and 8.
        // Cutting at 8 puts one in each chunk, so decoding each chunk on its own would garble the
        // letter.
        controller.enqueue(bytes.subarray(0, 8));
        controller.enqueue(bytes.subarray(8));
        controller.close();
      },
    });
    const fetched = fetchTextCapped(
      address,
      new AbortController().signal,
      fetchOf(new Response(split, { status: 200 })),
    );
    await expect(fetched).resolves.toBe('{"nm":"ñandutí"}');
  });
});
