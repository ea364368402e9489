/*
 * Checks the pure functions that turn a loaded profile and the screen's state into request bodies.
 * The first part covers reading the stored settings and combining them with the phone's
 * permissions. The second compares the three update bodies, which differ in where their values
 * come from and in whether gender and sound are sent. The last covers the reason sent with a
 * deletion.
 */
import { radioOptions, type DeletionReason } from '../../core/constants';
import type { UserProfile } from '../../core/types';
import type { DeletionBody } from './api';
import {
  computeFlags,
  configurationOf,
  deletionBody,
  initialBody,
  profileBody,
  switchBody,
  type Held,
} from './model';

const base: UserProfile = {
  id: 1,
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana@correo.com',
  phone: '+595 981 234 567',
  birth_date: '1990-05-14',
  gender: null,
};

/**
 * Undefined gives an empty list, and anything else becomes its first entry, the only one
 * configurationOf reads. The type is unknown so that malformed entries can be built.
 */
const withConfig = (config: unknown): UserProfile => ({
  ...base,
  configurations: config === undefined ? [] : [config],
});

describe('the settings after a load', () => {
  test.each([
    ['granted', true, true],
    ['granted', false, false],
    ['granted', undefined, true],
    ['denied', true, false],
    ['denied', false, false],
    ['denied', undefined, false],
    ['blocked', undefined, false],
  ] as const)('permission %s with %p stored is %p', (status, storedValue, expected) => {
    // An undefined stored value is passed as an empty record, so the key is truly absent. That
    // case shows the default: with permission granted, a setting never stored counts as on.
    const config = configurationOf(
      withConfig(
        storedValue === undefined
          ? {}
          : { push_notifications: storedValue, location_permission: storedValue },
      ),
    );
    expect(computeFlags(config, status, status)).toEqual({
      push_notifications: expected,
      location_permission: expected,
    });
  });

  test.each([
    ['no list', { ...base, configurations: null }],
    ['an empty list', withConfig(undefined)],
    ['a text in place of a record', withConfig('x')],
    ['a setting of the wrong type', withConfig({ sound: 'yes' })],
  ])('%s counts as nothing stored', (_name, profile) => {
    // The entry is parsed as a whole, so one setting of the wrong type discards all of them, not
    // just itself.
    expect(configurationOf(profile)).toEqual({});
  });
});

describe('the three update bodies', () => {
  // The birthday, phone and gender differ from those in base, so a body that took them from the
  // wrong source would fail. For instance, the held day is 15 March and the loaded one 14 May.
  const held: Held = {
    birthday: '1990-03-15T00:00:00.000Z',
    phone: '+595 982 000 111',
    gender: 'M',
    flags: { push_notifications: true, location_permission: false },
  };
  const defaults = { first_name: 'Ana', last_name: 'Benítez', email: 'ana@correo.com' };

  test.each([
    ['sound stored true', { sound: true }, true],
    ['sound stored false', { sound: false }, false],
    ['no sound stored', {}, undefined],
  ])('with %s', (_name, config, sound) => {
    const loaded = withConfig(config);
    // These flags are the reverse of the held ones, which shows that the write-back uses the flags
    // it is given.
    const initial = initialBody(loaded, { push_notifications: false, location_permission: true });
    const pressed = switchBody('location', defaults, held, loaded);
    const saved = profileBody(defaults, held);

    // The load's write-back: the profile as loaded, null gender kept, sound as stored.
    expect(Object.keys(initial)).toEqual([
      'first_name',
      'last_name',
      'email',
      'birth_date',
      'phone',
      'gender',
      ...(sound === undefined ? [] : ['sound']),
      'push_notifications',
      'location_permission',
    ]);
    expect(initial).toMatchObject({
      gender: null,
      birth_date: '1990-05-14',
      location_permission: true,
    });
    expect(initial.sound).toBe(sound);

    // A switch: no gender, the loaded sound (never a made-up false), the pressed one inverted.
    expect(pressed).toEqual({
      ...defaults,
      birth_date: held.birthday,
      phone: held.phone,
      ...(sound === undefined ? {} : { sound }),
      push_notifications: true,
      location_permission: true,
    });
    // Checked separately because toEqual treats a key holding undefined as if it were missing,
    // while this test fails if the key is there at all.
    expect('gender' in pressed).toBe(false);

    // The save: gender, no sound.
    expect(saved).toEqual({
      ...defaults,
      birth_date: held.birthday,
      phone: held.phone,
      gender: 'M',
      push_notifications: true,
      location_permission: false,
    });
  });

  test('the notification switch inverts only its own setting', () => {
    // From true and false, only the first is inverted, giving false and false. The base profile
    // has no configurations, so this also covers a switch with nothing stored.
    expect(switchBody('push_notification', defaults, held, base)).toMatchObject({
      push_notifications: false,
      location_permission: false,
    });
  });
});

describe('the deletion body', () => {
  // The fifth option is the one whose value is 'other', the only reason that takes the customer's
  // text; the cases below expect its id to be 5.
  const other = radioOptions[4];
  // The fixed reasons are each given a text that must not show up in the body. With no reason
  // chosen the text is dropped too, and the body is empty.
  const cases: [string, DeletionReason | null, string, DeletionBody][] = [
    ...radioOptions
      .filter((reason) => reason.value !== 'other')
      .map((reason): [string, DeletionReason, string, DeletionBody] => [
        reason.label,
        reason,
        'ignored',
        { reason_id: reason.id, deleted_reason: reason.label },
      ]),
    ['"Otro" with text', other, 'me mudo', { reason_id: 5, deleted_reason: 'Otro: me mudo' }],
    ['"Otro" without text', other, '', { reason_id: 5, deleted_reason: 'Otro: ' }],
    ['no reason', null, 'algo', {}],
  ];
  test.each(cases)('%s', (_name, reason, text, expected) => {
    expect(deletionBody(reason, text)).toEqual(expected);
  });
});
