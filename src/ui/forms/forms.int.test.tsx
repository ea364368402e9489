/*
 * Drives the real forms against a sandbox server over HTTP, from typing to the dialog that reports
 * the result. Requests made by the forms pass through `mockAsk`, a client rebuilt before each test
 * with the demo user's token, and a test may swap it for a guest or another session. Checks look
 * at three places: the screen, the requests the sandbox received and, for passwords, its database.
 * Faults are set before the form is sent, so that the next request to that path meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER, verifyPassword } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, type AskBackend, type BaseUrls } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { changePasswordWithLink } from './api';
import { openForm } from './testing';

// The forms talk to a sandbox on a free port through a client of their own.
let mockAsk: AskBackend;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so both prefixes must stay.
 */
let mockUrls: BaseUrls;
// The wrapper looks up `mockAsk` at each call, so a client swapped in by `signedIn` is used even
// though the forms imported this function earlier.
jest.mock('../../core/http/askBackend', () => ({
  askBackend: (...args: Parameters<AskBackend>) => mockAsk(...args),
}));
jest.mock('../../core/settings', () => {
  // The spread makes a copy, so the getter replaces the address on the copy and leaves the actual
  // module as it is.
  const actual = jest.requireActual('../../core/settings');
  // A getter, so the address is read once the sandbox runs.
  return Object.defineProperty({ ...actual }, 'AWS_ACCOUNTS', {
    // Until `beforeAll` has filled `mockUrls`, any early read falls back to the real setting
    // instead of throwing.
    get: () => mockUrls?.AWS_ACCOUNTS ?? actual.AWS_ACCOUNTS,
  });
});

const sandbox = setupTestSandbox();

/**
 * Undefined leaves the storage empty, which makes the client a guest. It reads `mockUrls` when
 * called, so it must not run before `beforeAll`.
 */
function signedIn(token: string | undefined) {
  const storage = createFakeSecureStorage(token === undefined ? {} : { zentora_token: token });
  mockAsk = createClient({ storage, baseUrls: mockUrls }).askBackend;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets promises started by the press move on before the test continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The answer crosses a real server, so the search keeps trying for up to ten seconds.
 */
const shows = (text: string) => screen.findByText(text, {}, { timeout: 10000 });

// Has to come before the `beforeEach` below, whose client is built from these addresses.
beforeAll(() => {
  mockUrls = sandbox.urls;
});

beforeEach(() => {
  signedIn(DEMO_USER.token);
});

/**
 * Paths as the sandbox sees them, with the base address's own part in front: '/api' or
 * '/accounts/prod', then the path the form asks for.
 */
const JOIN = '/api/user/wanna_be_in_zentora';
const FORGOT = '/accounts/prod/forgot-password';
const PASSWORD = '/accounts/prod/user/password';

describe('partner request', () => {
  // The blanks around the name and the leading zero of the phone are deliberate: the saved request
  // must show them gone.
  async function sendJoin() {
    await openForm('joinZentoraPopup');
    type('ui.forms.join.contactName.input', ' Ana Benítez ');
    type('ui.forms.join.phone.input', '0991 555 000');
    type('ui.forms.join.name.input', 'Kiosco San Roque');
    await press('ui.forms.join.send.button');
  }

  test('is saved with the session token and thanked for', async () => {
    await sendJoin();
    expect(await shows('¡Nos encantaría que estes con el Team Zentora!')).toBeTruthy();
    const [request] = await sandbox.requests(JOIN);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    expect(request.body).toEqual({
      contact_name: 'Ana Benítez',
      // The phone field drops the trunk zero and puts the calling code first.
      phone: '+595 991 555 000',
      name: 'Kiosco San Roque',
    });
  });

  // In the first case the reply has both a general message, 'x', and a field error, and the field
  // error must be the one shown. With no body at all, the form's own text appears.
  test.each([
    [
      'field errors',
      { status: 400, body: { message: 'x', data: { errors: { name: ['El local ya existe'] } } } },
      'El local ya existe',
    ],
    [
      'a 422 with its message',
      { status: 422, body: { message: 'Revisá los datos' } },
      'Revisá los datos',
    ],
    ['a 500 without a body', { status: 500 }, 'Hemos tenido un error. Volvé a intentarlo'],
  ])('%s end in the apology with that message', async (_name, trouble, message) => {
    await sandbox.fault({ path: JOIN, ...trouble });
    await sendJoin();
    expect(await shows('Lo sentimos 😔')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('a guest is refused by the server and told so', async () => {
    // No fault is set here: the refusal is the sandbox's own answer to a request without a token.
    signedIn(undefined);
    await sendJoin();
    expect(await shows('No autenticado')).toBeTruthy();
  });
});

describe('forgotten password', () => {
  async function sendReset(email: string) {
    await openForm('forgottenPasswordPopup');
    type('ui.forms.forgotten.email.input', email);
    await press('ui.forms.forgotten.send.button');
  }

  test('asks for the mail without any token and shows where it went', async () => {
    await sendReset('  demo@belsor.com.py ');
    expect(await shows('¡Correo enviado a demo@belsor.com.py!')).toBeTruthy();
    // A session is stored at this point, so the missing header shows that this request leaves the
    // token out by choice, not for want of one.
    const [request] = await sandbox.requests(FORGOT);
    expect(request.body).toEqual({ email: 'demo@belsor.com.py' });
    expect(request.headers.authorization).toBeUndefined();
    // "Volver a Intentar" only closes the dialog.
    await press('ui.popup.primary.button');
    // Still one request after the press, so the button did not send the mail again.
    expect(await sandbox.requests(FORGOT)).toHaveLength(1);
  });

  test.each([
    [
      'the server refuses the address',
      { status: 422, body: { message: 'El correo no es válido' } },
      'El correo no es válido',
    ],
    ['the server fails', { status: 500, body: { message: 'Servicio caído' } }, 'Servicio caído'],
    ['the connection drops', { drop: true }, 'Network Error'],
  ])('when %s the failure is shown', async (_name, trouble, message) => {
    await sandbox.fault({ path: FORGOT, ...trouble });
    await sendReset('demo@belsor.com.py');
    expect(await shows(message)).toBeTruthy();
  });
});

describe('password change', () => {
  async function change(password: string) {
    await openForm('userProfilePasswordReset');
    type('ui.forms.password.new.input', password);
    type('ui.forms.password.confirmation.input', password);
    await press('ui.forms.password.save.button');
  }

  // Reads the hash from the database at each call, so a test checks what was really stored and not
  // what the reply claims.
  const storedHash = () =>
    (
      sandbox.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(DEMO_USER.id) as {
        password_hash: string;
      }
    ).password_hash;

  test('changes the account password and says so', async () => {
    // The padded entry must arrive trimmed, and the stored hash must match 'Nueva123' without the
    // blanks.
    await change(' Nueva123 ');
    expect(await shows('Tu nueva contraseña se actualizó')).toBeTruthy();
    const [request] = await sandbox.requests(PASSWORD);
    expect(request.method).toBe('PATCH');
    expect(request.body).toEqual({ password: 'Nueva123' });
    expect(verifyPassword('Nueva123', storedHash())).toBe(true);
  });

  test.each([
    [
      'field errors',
      { status: 400, body: { data: { errors: { password: ['Usá otra contraseña'] } } } },
      'Usá otra contraseña',
    ],
    [
      'a 422 with its message',
      { status: 422, body: { message: 'La contraseña no cumple' } },
      'La contraseña no cumple',
    ],
    ['a 500 without a body', { status: 500 }, 'Hemos tenido un error. Volvé a intentarlo'],
  ])('%s close the form with the apology', async (_name, trouble, message) => {
    await sandbox.fault({ path: PASSWORD, ...trouble });
    await change('Nueva123');
    expect(await shows('Lo sentimos 😔')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('ui.forms.password')).toBeNull();
    // The old password still verifying shows that nothing was written. This needs the account to
    // start each test with its demo password, since the test above changes it.
    expect(verifyPassword(DEMO_USER.password, storedHash())).toBe(true);
  });

  test('without a session the server refuses it', async () => {
    signedIn(undefined);
    await change('Nueva123');
    expect(await shows('No autenticado')).toBeTruthy();
  });
});

describe('password change from a link', () => {
  test('carries the link token and never the stored session token', async () => {
    // A stored token unlike the link's makes the two distinguishable in the header.
    signedIn('session-of-someone-else');
    await changePasswordWithLink('Nueva123', DEMO_USER.token);
    const [request] = await sandbox.requests(PASSWORD);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('without a link token it goes without any token', async () => {
    // The stored token is the demo user's own, so the 401 shows that it was not used as a fallback
    // when the link had none.
    signedIn(DEMO_USER.token);
    await expect(changePasswordWithLink('Nueva123', undefined)).rejects.toMatchObject({
      status: 401,
    });
    const [request] = await sandbox.requests(PASSWORD);
    expect(request.headers.authorization).toBeUndefined();
  });
});
