import { isRequestFailure } from '../../core/http';

export const WRONG_PASSWORD_MESSAGE = 'El password proveido es incorrecto';

/** How a refused e-mail log-in is shown: the wrong-password dialog, or the general one. */
export type LoginRefusal = { kind: 'wrongPassword' } | { kind: 'error'; message?: string };

export function readLoginRefusal(error: unknown): LoginRefusal {
  const status = isRequestFailure(error) ? error.status : undefined;
  const message = error instanceof Error && error.message ? error.message : undefined;
  if (status === 422 || status === 404 || message === WRONG_PASSWORD_MESSAGE) {
    return { kind: 'wrongPassword' };
  }
  return { kind: 'error', message };
}
