import { normaliseFailure, type FailedOutcome } from './normaliseFailure';
import { isRequestFailure } from './types';

const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';

function reply(status: number, data: unknown): FailedOutcome {
  return { response: { status, headers: {}, data } };
}

const errors = (fields: Record<string, unknown>, message?: string) => ({
  ...(message === undefined ? {} : { message }),
  data: { errors: fields },
});

describe('normaliseFailure', () => {
  test.each<[string, FailedOutcome, string, number | undefined]>([
    [
      'keeps every field, in body order',
      reply(
        400,
        errors({
          email: ['El correo es obligatorio', 'El correo no es válido'],
          phone: ['Falta el teléfono'],
        }),
      ),
      'El correo es obligatorio.El correo no es válido.Falta el teléfono',
      400,
    ],
    [
      'a single message after a list',
      reply(400, errors({ email: ['El correo es obligatorio'], name: 'Falta el nombre' })),
      'El correo es obligatorio.Falta el nombre',
      400,
    ],
    [
      'a single first message gets no leading "."',
      reply(400, errors({ name: 'Falta el nombre' })),
      'Falta el nombre',
      400,
    ],
    [
      'messages that end in "." get no second one',
      reply(400, errors({ a: ['Primero.'], b: ['.Segundo.'] })),
      'Primero.Segundo.',
      400,
    ],
    [
      'empty lists and blank or non-text items leave no separators',
      reply(400, errors({ a: [], b: ['', '  '], c: [3, null], d: ['Único'] })),
      'Único',
      400,
    ],
    [
      'a message that is only "." is dropped',
      reply(400, errors({ a: '.', b: 'Falta el nombre' })),
      'Falta el nombre',
      400,
    ],
    [
      'only empty errors fall back to the body message',
      reply(400, errors({ a: [] }, 'Revisá los datos')),
      'Revisá los datos',
      400,
    ],
    [
      'only empty errors and no message give the general text',
      reply(400, errors({ a: [] })),
      GENERAL,
      400,
    ],
    [
      '422 prefers the body message to the errors',
      reply(422, errors({ email: ['El correo ya existe'] }, 'No pudimos registrarte')),
      'No pudimos registrarte',
      422,
    ],
    [
      '422 without a message gives the general text',
      reply(422, errors({ email: ['El correo ya existe'] })),
      GENERAL,
      422,
    ],
    [
      '500 with a message and no errors',
      reply(500, { message: 'Servicio no disponible' }),
      'Servicio no disponible',
      500,
    ],
    ['401 with an empty body', reply(401, null), GENERAL, 401],
    ['a blank message counts as none', reply(500, { message: '   ' }), GENERAL, 500],
    [
      'errors that are not a record are ignored',
      reply(400, { data: { errors: ['a', 'b'] } }),
      GENERAL,
      400,
    ],
    ['a body that is not a record', reply(502, '<html>Bad gateway</html>'), GENERAL, 502],
    ['no connection', { connectionFailed: true }, 'Network Error', undefined],
    [
      'a time-out (no reply, connection not failed)',
      { connectionFailed: false },
      GENERAL,
      undefined,
    ],
  ])('%s', (_name, outcome, message, status) => {
    const failure = normaliseFailure(outcome);
    expect(isRequestFailure(failure)).toBe(true);
    expect(failure.message).toBe(message);
    expect(failure.status).toBe(status);
    expect(failure.response).toBe(outcome.response);
  });
});
