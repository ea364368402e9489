import { fromBase64, open, seal, toBase64, utf8Decode, utf8Encode } from './encryptedStorage';

const texts = [
  '',
  'a',
  'ab',
  'abc',
  'Gs. 15.000 — ñandutí ☕ 𝄞',
  JSON.stringify({ cart: { '7': 'x'.repeat(1000) } }),
];

describe('codecs', () => {
  it('round-trips every text', () => {
    for (const text of texts) {
      const bytes = Buffer.from(text, 'utf8');
      const expected = bytes.toString('base64');
      expect(Buffer.from(utf8Encode(text)).equals(bytes)).toBe(true);
      expect(utf8Decode(utf8Encode(text))).toBe(text);
      expect(toBase64(new Uint8Array(bytes))).toBe(expected);
      expect(Buffer.from(fromBase64(expected)).equals(bytes)).toBe(true);
    }
  });

  it('refuses text that is not base64', () => {
    expect(() => fromBase64('ab$c')).toThrow();
  });
});

describe('sealing', () => {
  const key = new Uint8Array(32).fill(3);

  it('opens what it sealed, with a fresh nonce each time', () => {
    const a = seal(key, 'tok_alias_9f8e7d');
    const b = seal(key, 'tok_alias_9f8e7d');
    expect(a).not.toBe(b);
    expect(a).not.toContain('tok_alias');
    expect(open(key, a)).toBe('tok_alias_9f8e7d');
  });

  test.each([
    ['another key', (v: string) => v, new Uint8Array(32).fill(4)],
    [
      'a changed byte',
      (v: string) => v.slice(0, 20) + (v[20] === 'A' ? 'B' : 'A') + v.slice(21),
      key,
    ],
    ['a cut value', (v: string) => v.slice(0, 30), key],
    ['a plain value', () => '{"a":1}', key],
  ])('gives null for %s', (_name, change, openKey) => {
    expect(open(openKey, change(seal(key, 'secreto')))).toBeNull();
  });
});
