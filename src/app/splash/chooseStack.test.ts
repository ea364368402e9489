/*
 * Runs chooseStack over a table of flags and tokens, one expected stack per row.
 */
import { chooseStack, type StackChoice, type StackInputs } from './chooseStack';

describe('chooseStack', () => {
  // An empty token still leads home, because only null means signed out. A true splash flag wins
  // over a loading token, and an undefined flag gives none whatever the token is.
  test.each<[StackInputs['splash'], boolean, boolean, string | null, StackChoice]>([
    // splash flag, animation present, token loading, token -> stack
    [true, true, true, null, 'splash'],
    [true, true, false, 'tok', 'splash'],
    [false, true, false, 'tok', 'home'],
    [false, false, false, '', 'home'],
    [false, false, false, null, 'auth'],
    [undefined, true, false, 'tok', 'none'],
    [undefined, false, false, null, 'none'],
    [true, false, false, 'tok', 'none'],
    [false, false, true, 'tok', 'none'],
    [false, true, true, null, 'none'],
  ])(
    'splash %p, animation %p, loading %p, token %p -> %s',
    (splash, hasAnimation, isLoading, userToken, expected) => {
      expect(chooseStack({ splash, hasAnimation, isLoading, userToken })).toBe(expected);
    },
  );
});
