/*
 * Checks through the HTTP endpoints that the text limits and the coordinate notation hold where a
 * client meets them. Each table row becomes its own test and changes one field of a body or path
 * that is otherwise accepted, so a refusal can be put down to that field.
 */
import { TEXT_LIMITS, tooLongMessage } from './bounds';
import { DEMO_USER } from './db';
import { setupTestSandbox } from './jestSandbox';

const sandbox = setupTestSandbox();
const auth = { authorization: `Bearer ${DEMO_USER.token}` };

const ADDRESS = {
  name: 'Depto',
  street1: 'Avda. España',
  street2: 'Brasil',
  number: '1234',
  reference: 'Portón verde',
  latitude: -25.2819,
  longitude: -57.5639,
};

// Each form's endpoint, a body it accepts, and one of its text fields.
const FORMS: [string, string, number, string, Record<string, unknown>][] = [
  [
    'sign-up',
    'last_name',
    TEXT_LIMITS.person,
    '/accounts/prod/user/email/register',
    {
      first_name: 'Ana',
      last_name: 'Benítez',
      email: 'ana.larga@correo.com.py',
      password: 'Clave123',
      password_confirmation: 'Clave123',
    },
  ],
  ['an address', 'name', TEXT_LIMITS.addressName, '/aws/prod/user/addresses', ADDRESS],
  ['an address', 'reference', TEXT_LIMITS.reference, '/aws/prod/user/addresses', ADDRESS],
  [
    'a taxpayer',
    'name',
    TEXT_LIMITS.taxpayerName,
    '/api/user/taxpayers',
    { name: 'Benítez SA', taxpayer_record: '80012345-6' },
  ],
  [
    'the partner request',
    'name',
    TEXT_LIMITS.businessName,
    '/api/user/wanna_be_in_zentora',
    { contact_name: 'Ana', phone: '0981123456', name: 'Lomitería' },
  ],
];

describe('text lengths', () => {
  // The title takes the first three columns in order, so a row has to keep form, field and limit
  // ahead of path and body.
  test.each(FORMS)(
    '%s: %s takes %i characters and refuses one more',
    async (_form, field, max, path, body) => {
      // ñ takes two bytes in UTF-8, so 60 of them are 120 bytes: a limit counted in bytes would
      // fail the accepting half of the test.
      const send = (length: number) =>
        sandbox.call(path, {
          method: 'POST',
          headers: auth,
          body: { ...body, [field]: 'ñ'.repeat(length) },
        });
      expect((await send(max)).status).toBe(200);
      const refused = await send(max + 1);
      expect(refused.status).toBe(422);
      // Other fields may report errors too, but this field's list has to hold exactly this one
      // message.
      expect(refused.json()).toMatchObject({
        success: false,
        data: { errors: { [field]: [tooLongMessage(max)] } },
      });
    },
  );
});

describe('coordinates', () => {
  const addAt = (latitude: unknown, longitude: unknown = ADDRESS.longitude) =>
    sandbox.call('/aws/prod/user/addresses', {
      method: 'POST',
      headers: auth,
      body: { ...ADDRESS, latitude, longitude },
    });

  // Number() would read '0x10' as 16 and '1e1' as 10, both within 90, so only a check of the
  // notation itself can refuse those two rows.
  test.each<[string, unknown]>([
    ['hexadecimal', '0x10'],
    ['an exponent', '1e1'],
    ['infinity', 'Infinity'],
    ['blanks around it', ' -25.28 '],
    ['out of range', '-91'],
    ['out of range, as a number', 91],
  ])('an address refuses a latitude written %s', async (_name, latitude) => {
    const reply = await addAt(latitude);
    expect(reply.status).toBe(422);
    expect(reply.json()).toMatchObject({ data: { errors: { latitude: expect.any(Array) } } });
  });

  test.each<[string, unknown]>([
    ['a number', -25.2819],
    ['a plain decimal text', '-25.2819'],
  ])('an address takes a latitude as %s', async (_name, latitude) => {
    const reply = await addAt(latitude);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ data: { latitude: -25.2819 } });
  });

  test.each([
    ['the search', '/aws/prod/branch/{lat}/{lng}?q=lomito'],
    ['the business grid', '/catalog/prod/new/branch/{lat}/{lng}?family_id=1'],
  ])('%s refuses a position in another notation', async (_name, template) => {
    const at = (lat: string, lng: string) =>
      sandbox.call(template.replace('{lat}', lat).replace('{lng}', lng), { headers: auth });
    // The plain position has to work first; otherwise a 422 below could come from the template.
    expect((await at('-25.2819', '-57.5639')).status).toBe(200);
    // 120 would do as a longitude but is beyond the 90 of a latitude.
    for (const [lat, lng] of [
      ['0x10', '-57.5639'],
      ['-25.2819', '1e1'],
      ['120', '-57.5639'],
    ]) {
      expect((await at(lat, lng)).status).toBe(422);
    }
  });
});
