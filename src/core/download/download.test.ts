/*
 * Checks downloadJsonRecord with injected fetch functions, so nothing touches the network: which
 * addresses are accepted, which bodies count as a record, and that a silent host is given up.
 */
import { SANDBOX_ORIGIN } from '../settings';
import { downloadJsonRecord } from '.';

const answering = (text: string) => async () => text;

describe('a downloaded JSON record', () => {
  it.each([
    ['an https address', 'https://cdn.example/level.json'],
    ['the sandbox over http', `${SANDBOX_ORIGIN}/animations/level.json`],
  ])('comes from %s', async (_name, address) => {
    await expect(
      downloadJsonRecord(address, { fetchText: answering('{"v":"5"}') }),
    ).resolves.toEqual({ v: '5' });
  });

  // The address rows carry a valid body, so the address alone causes the refusal. A list and null
  // are valid JSON but not records.
  it.each([
    ['plain http elsewhere', 'http://cdn.example/level.json', '{}', 'address not allowed'],
    ['a file address', 'file:///etc/passwd', '{}', 'address not allowed'],
    ['no address', 'level.json', '{}', 'address not allowed'],
    ['a body that is not JSON', 'https://cdn.example/a', '<html>', 'not a JSON record'],
    ['a list', 'https://cdn.example/a', '[1]', 'not a JSON record'],
    ['null', 'https://cdn.example/a', 'null', 'not a JSON record'],
  ])('is refused for %s', async (_name, address, body, failure) => {
    const fetchText = jest.fn(answering(body));
    await expect(downloadJsonRecord(address, { fetchText })).rejects.toThrow(failure);
    if (failure === 'address not allowed') expect(fetchText).not.toHaveBeenCalled();
  });

  it('is given up when the host hangs', async () => {
    jest.useFakeTimers();
    try {
      const hanging = downloadJsonRecord('https://cdn.example/a', {
        // This fetch ignores its abort signal and never settles, so the rejection has to come from
        // the time limit.
        fetchText: () => new Promise(() => undefined),
        timeoutMs: 1000,
      });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const seen = expect(hanging).rejects.toThrow('timed out');
      jest.advanceTimersByTime(1000);
      await seen;
    } finally {
      jest.useRealTimers();
    }
  });
});
