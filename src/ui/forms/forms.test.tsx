/*
 * Checks the three forms with the request function replaced by a mock, so no server is needed and
 * each reply can be held back, refused or timed. A test opens a form by name, types and presses
 * through test ids, then reads the screen and the arguments the mock received. Validation messages
 * can be read straight after an event, while anything that follows a reply needs `settle` first.
 * `beforeEach` gives the mock a successful answer, which single tests override.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askBackend } from '../../core/http';
import { RequestFailure } from '../../core/http/types';
import { openForm } from './testing';
import { formatProfilePhone } from './useJoinZentora';

jest.mock('../../core/http/askBackend', () => ({ askBackend: jest.fn() }));

/**
 * The same function the forms call, seen with its mock type so that replies can be set and calls
 * read.
 */
const ask = askBackend as jest.MockedFunction<typeof askBackend>;
/**
 * The smallest successful reply; the forms use nothing from its data.
 */
const OK = { status: 200, headers: {}, data: { success: true } };

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Unlike `settle`, this does not wait for promises, so a state that exists only while a request
 * runs can still be seen after it.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Lets the awaited request settle and its state updates land.
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The reset drops replies as well as recorded calls, so a never-ending promise from one test
  // cannot reach the next; the default answer has to be set again afterwards.
  ask.mockReset();
  ask.mockResolvedValue(OK);
});

describe('partner request', () => {
  test('sent empty it shows the three messages, sends nothing and keeps its button', async () => {
    await openForm('joinZentoraPopup');
    press('ui.forms.join.send.button');
    expect(screen.getByText('Ingrese el nombre de la persona de contacto')).toBeTruthy();
    expect(screen.getByText('Ingrese el numero de telefono')).toBeTruthy();
    expect(screen.getByText('Favor ingrese el nombre del local')).toBeTruthy();
    // Checked without waiting, since a refused form never gets as far as a request.
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('ui.forms.join.send.button')).toBeTruthy();
  });

  // Three ways to the same number: 0981234567 loses its leading zero, gains +595 and is grouped as
  // 981 234 567, whatever blanks or bars were typed.
  test.each([
    ['pre-filled from the profile', { phone: '0981234567' }, null],
    ['typed', null, '0981234567'],
    ['typed with blanks and separators', null, ' 0981 | 234567 '],
  ])('a phone %s goes out in the same body, with the token', async (_name, profile, typed) => {
    await openForm('joinZentoraPopup', profile);
    // The pre-filled number is shown with a bar after its fourth digit, yet the bar must not reach
    // the body.
    if (profile) {
      expect(screen.getByTestId('ui.forms.join.phone.input').props.defaultValue).toBe(
        '0981 | 234567',
      );
    }
    if (typed) type('ui.forms.join.phone.input', typed);
    type('ui.forms.join.contactName.input', '  Ana Benítez ');
    type('ui.forms.join.name.input', 'Lomitos Ña Rosa  ');
    press('ui.forms.join.send.button');
    await settle();
    expect(ask.mock.calls).toEqual([
      [
        '/user/wanna_be_in_zentora',
        { contact_name: 'Ana Benítez', phone: '+595 981 234 567', name: 'Lomitos Ña Rosa' },
        'POST',
        { withAuth: true },
      ],
    ]);
  });

  // The phone is never typed here, so the chosen country alone must replace +595 with +598 in a
  // number that came from the profile.
  test('a pre-filled phone moved to another country goes out under its code', async () => {
    await openForm('joinZentoraPopup', { phone: '0981234567' });
    type('ui.forms.join.contactName.input', 'Ana');
    type('ui.forms.join.name.input', 'Kiosco');
    press('ui.forms.join.phone.country.button');
    press('ui.forms.join.countryPicker.uy.button');
    press('ui.forms.join.send.button');
    await settle();
    expect(ask.mock.calls[0][1]).toMatchObject({ phone: '+598 981 234 56' });
  });

  // No profile, a null phone and an empty phone must all behave alike. The first press is refused;
  // the second, after typing, shows that the refusal did not block the form.
  test.each([
    ['a guest', null],
    ['a profile without a phone', { phone: null }],
    ['a profile with an empty phone', { phone: '' }],
  ])('for %s the phone starts empty and must be typed', async (_name, profile) => {
    await openForm('joinZentoraPopup', profile);
    expect(screen.getByTestId('ui.forms.join.phone.input').props.value).toBe('');
    type('ui.forms.join.contactName.input', 'Ana');
    type('ui.forms.join.name.input', 'Kiosco');
    press('ui.forms.join.send.button');
    await settle();
    expect(screen.getByText('Ingrese el numero de telefono')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
    type('ui.forms.join.phone.input', '0991555000');
    press('ui.forms.join.send.button');
    await settle();
    expect(ask.mock.calls[0][1]).toMatchObject({ phone: '+595 991 555 000' });
  });

  test('while the request runs the loader stands in for the button', async () => {
    // A promise runs its executor at once, so `finish` holds the real resolver before the form is
    // even opened; the empty function only gives it a starting value.
    let finish: (value: typeof OK) => void = () => undefined;
    ask.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openForm('joinZentoraPopup');
    type('ui.forms.join.contactName.input', 'Ana');
    type('ui.forms.join.phone.input', '0991 555 000');
    type('ui.forms.join.name.input', 'Kiosco');
    press('ui.forms.join.send.button');
    expect(screen.getByTestId('ui.forms.join.loader')).toBeTruthy();
    expect(screen.queryByTestId('ui.forms.join.send.button')).toBeNull();
    await act(async () => finish(OK));
    // Once the answer arrives the button is back and the typed values are still there, so a second
    // press sends a second request.
    press('ui.forms.join.send.button');
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['success', () => Promise.resolve(OK), '¡Nos encantaría que estes con el Team Zentora!'],
    [
      'failure',
      () => Promise.reject(new RequestFailure('El local ya existe', 422)),
      'El local ya existe',
    ],
  ])('the %s dialog comes half a second after the answer', async (_name, reply, shown) => {
    ask.mockImplementation(reply);
    await openForm('joinZentoraPopup');
    // Fake timers start only after the form is open, so opening it runs on real ones.
    jest.useFakeTimers();
    try {
      type('ui.forms.join.contactName.input', 'Ana');
      type('ui.forms.join.phone.input', '0991555000');
      type('ui.forms.join.name.input', 'Kiosco');
      press('ui.forms.join.send.button');
      await settle();
      // At 499 ms the form must still be on screen without the dialog; one more millisecond
      // reaches the half second and swaps them.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.getByTestId('ui.forms.join')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      // Runs the timers already waiting after that step, without following those they start in
      // turn.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('ui.forms.join')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so the following tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('choosing a country changes the flag and leaves the fields alone', async () => {
    await openForm('joinZentoraPopup');
    type('ui.forms.join.contactName.input', 'Ana');
    press('ui.forms.join.phone.country.button');
    press('ui.forms.join.countryPicker.ar.button');
    expect(screen.getByLabelText('País: Argentina')).toBeTruthy();
    // Only the name was filled in, so the absence of its message shows that the typed text
    // survived the change of country.
    press('ui.forms.join.send.button');
    expect(screen.queryByText('Ingrese el nombre de la persona de contacto')).toBeNull();
  });
});

// Four digits, a bar, then the rest; null and an empty phone both give an empty string rather than
// a lone bar.
test.each([
  ['0981234567', '0981 | 234567'],
  [null, ''],
  ['', ''],
])('profile phone %p is pre-filled as %p', (phone, shown) => {
  expect(formatProfilePhone(phone)).toBe(shown);
});

describe('forgotten password', () => {
  // An empty field has a message of its own. The others are malformed: no at sign, blanks inside
  // the text that trimming cannot remove, and a domain without a dot.
  test.each([
    ['', 'Favor ingresá tu correo'],
    ['abc', 'Ingrese un correo correcto'],
    ['juan perez@mail.com x', 'Ingrese un correo correcto'],
    ['ana@correo', 'Ingrese un correo correcto'],
  ])('%p is refused with %p and nothing is sent', async (text, message) => {
    await openForm('forgottenPasswordPopup');
    type('ui.forms.forgotten.email.input', text);
    press('ui.forms.forgotten.send.button');
    expect(screen.getByText(message)).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });

  test('the button is disabled while the request runs', async () => {
    // This promise never settles, so the form stays in its loading state for the second press and
    // for the final check.
    ask.mockReturnValue(new Promise(() => undefined));
    await openForm('forgottenPasswordPopup');
    type('ui.forms.forgotten.email.input', ' ana@correo.com.py ');
    press('ui.forms.forgotten.send.button');
    press('ui.forms.forgotten.send.button');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][1]).toEqual({ email: 'ana@correo.com.py' });
    expect(screen.getByTestId('ui.forms.forgotten.send.button')).toBeDisabled();
  });
});

describe('password change', () => {
  // Each entry breaks one rule: no digit, no capital, only five characters, a hyphen, and nothing
  // typed. The confirmation gets the same text, so a mismatch cannot be the cause, and the
  // messages appear without any press on save.
  test.each([
    ['Secreto', 'Tiene que tener al menos 6 caracteres y cumplir con los criterios'],
    ['secreto1', 'Tiene que tener al menos 6 caracteres y cumplir con los criterios'],
    ['Abc12', 'Tiene que tener al menos 6 caracteres y cumplir con los criterios'],
    ['Abc-123', 'Tiene que tener al menos 6 caracteres y cumplir con los criterios'],
    ['', 'Favor ingresa una contraseña'],
  ])('%p is refused', async (password, message) => {
    await openForm('userProfilePasswordReset');
    type('ui.forms.password.new.input', password);
    type('ui.forms.password.confirmation.input', password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('ui.forms.password.save.button')).toBeDisabled();
  });

  test('a different confirmation keeps the button disabled until it matches', async () => {
    await openForm('userProfilePasswordReset');
    // A function, so that each check looks the button up again in the current tree.
    const save = () => screen.getByTestId('ui.forms.password.save.button');
    expect(save()).toBeDisabled();
    type('ui.forms.password.new.input', 'Abc123');
    type('ui.forms.password.confirmation.input', 'Abc124');
    expect(screen.getByText('No coinciden las contraseñas')).toBeTruthy();
    expect(save()).toBeDisabled();
    // Mending the first field clears the second field's message too.
    type('ui.forms.password.new.input', 'Abc124');
    // The confirmation was not touched again, so its error must be worked out anew when the first
    // field changes.
    expect(screen.queryByText('No coinciden las contraseñas')).toBeNull();
    expect(save()).toBeEnabled();
  });

  test('it sends the trimmed password once, however often it is tapped', async () => {
    ask.mockReturnValue(new Promise(() => undefined));
    await openForm('userProfilePasswordReset');
    // Only the first field has blanks around it: the two must still count as equal, and the body
    // must carry the trimmed text.
    type('ui.forms.password.new.input', '  Abc123 ');
    type('ui.forms.password.confirmation.input', 'Abc123');
    press('ui.forms.password.save.button');
    press('ui.forms.password.save.button');
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][1]).toEqual({ password: 'Abc123' });
    // The fourth argument holds the request options; the stored session must authorise this
    // change.
    expect(ask.mock.calls[0][3]).toMatchObject({ withAuth: true });
  });

  test('each eye shows its own field', async () => {
    await openForm('userProfilePasswordReset');
    // Only the confirmation's eye is pressed, so the new password must stay masked.
    press('ui.forms.password.confirmation.input.eye');
    expect(screen.getByTestId('ui.forms.password.confirmation.input').props.secureTextEntry).toBe(
      false,
    );
    expect(screen.getByTestId('ui.forms.password.new.input').props.secureTextEntry).toBe(true);
  });
});
