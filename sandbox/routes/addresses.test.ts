/*
 * Runs the address routes and the map endpoints through a test sandbox, as the demo customer. Most
 * address tests change the stored list and then read it back to see the effect on the other
 * records. The exact lists they expect hold only when each test starts from the seeded addresses,
 * 101 and 102.
 */
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';

const sandbox = setupTestSandbox();
const headers = { authorization: `Bearer ${DEMO_USER.token}` };
const LIST = '/aws/prod/user/addresses';

const NEW = {
  name: 'Depto',
  street1: 'Avda. España',
  street2: 'Brasil',
  number: '1234',
  reference: 'Portón verde',
  icon_name: 'heart',
  latitude: -25.2819,
  longitude: -57.5639,
  is_default: true,
};

async function list() {
  const reply = await sandbox.call(LIST, { headers });
  return reply.json<{ data: { id: number; is_default: boolean }[] }>().data;
}

describe('the address routes', () => {
  it('POST answers the created record and makes it the only default', async () => {
    const reply = await sandbox.call(LIST, { method: 'POST', headers, body: NEW });
    expect(reply.status).toBe(200);
    const created = reply.json<{ data: { id: number } }>().data;
    expect(created).toMatchObject({ ...NEW, id: expect.any(Number) });
    const after = await list();
    // Comparing the whole list of default ids also catches an earlier default that was left set.
    expect(after.filter((a) => a.is_default).map((a) => a.id)).toEqual([created.id]);
    expect(after.at(-1)?.id).toBe(created.id);
  });

  it('refuses what the form refuses, field by field', async () => {
    // Both fields fail at once, which shows that the errors are gathered and not cut off at the
    // first; a reference of spaces counts as empty.
    const reply = await sandbox.call(LIST, {
      method: 'POST',
      headers,
      body: { ...NEW, reference: '  ', name: undefined },
    });
    expect(reply.status).toBe(422);
    expect(reply.json().data).toEqual({
      errors: {
        reference: ['Danos una referencia de tu casa'],
        name: ['Dale un nombre a la dirección'],
      },
    });
  });

  it('PUT takes the record back whole, an empty reference included, and moves the default', async () => {
    // The second seeded address, id 102, which is not the default before the change.
    const [, oficina] = await list();
    const reply = await sandbox.call(`${LIST}/${oficina.id}`, {
      method: 'PUT',
      headers,
      body: { ...oficina, reference: '', options: true, is_default: true },
    });
    expect(reply.status).toBe(200);
    expect(reply.json().data).toMatchObject({ id: 102, reference: '', is_default: true });
    expect((await list()).map((a) => a.is_default)).toEqual([false, true]);
  });

  // Covers an id out of use, one that is no number, and 1e2, which a loose conversion would read
  // as 100.
  it.each([
    ['PUT', '/999'],
    ['PUT', '/undefined'],
    ['DELETE', '/301'],
    ['DELETE', '/1e2'],
  ])('%s of an address that is not the customer’s answers 404: %s', async (method, id) => {
    // A valid body, so that the 404 can only come from the id.
    const body = method === 'PUT' ? NEW : undefined;
    const reply = await sandbox.call(`${LIST}${id}`, { method, headers, body });
    expect(reply.status).toBe(404);
  });

  it('DELETE removes the record; without a token nothing is answered', async () => {
    expect((await sandbox.call(`${LIST}/102`, { method: 'DELETE', headers })).status).toBe(200);
    expect((await list()).map((a) => a.id)).toEqual([101]);
    expect((await sandbox.call(LIST)).status).toBe(401);
  });
});

describe('the maps stand-ins', () => {
  // A null address stands for an empty result list.
  it.each([
    ['in Asunción', '-25.2819,-57.5639', 'Avda. España 1234, Asunción, Paraguay'],
    ['elsewhere', '-34.6,-58.4', null],
  ])('the geocoder %s', async (_, latlng, address) => {
    const reply = await sandbox.call(`/google/maps/api/geocode/json?latlng=${latlng}`);
    const results = reply.json<{ results: { formatted_address: string }[] }>().results;
    expect(results[0]?.formatted_address ?? null).toBe(address);
  });

  it('answers a static map picture and keeps its query', async () => {
    const reply = await sandbox.call('/google/maps/api/staticmap?center=-25.28,-57.56&zoom=14');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Reads back the request the sandbox recorded, to check that the comma in the centre survives.
    const [seen] = await sandbox.requests('/google/maps/api/staticmap');
    expect(seen.query).toMatchObject({ center: '-25.28,-57.56', zoom: '14' });
  });
});
