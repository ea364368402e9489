// A link's token ends up in an Authorization header, so only one printable word of bounded
// length is taken; anything else (blanks, line breaks, control or non-ASCII characters)
// could bend the header or smuggle a second one.
const LINK_TOKEN = /^[\x21-\x7E]{1,512}$/;

export type LinkToken =
  /** The link carried none: the request goes without a bearer. */
  | { kind: 'none' }
  | { kind: 'valid'; token: string }
  /** The link carried something that is no token: nothing is sent. */
  | { kind: 'invalid' };

export function readLinkToken(value: unknown): LinkToken {
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  if (typeof value === 'string' && LINK_TOKEN.test(value)) return { kind: 'valid', token: value };
  return { kind: 'invalid' };
}
