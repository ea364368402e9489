/*
 * Runs the club's data path against the sandbox backend instead of hand-written fixtures. A client
 * signs in or carries a stored token, the profile and the splash seasons are fetched, and the same
 * ordering and page rules as on the screen are applied to the replies. The remaining tests cover
 * the card request with and without a session, and the sandbox route that changes a configuration
 * entry.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient } from '../../core/http';
import type { Season } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { getProfile, loginEmail } from '../auth';
import { orderedLevels, pageOf } from './levels';
import { requestCard } from './stories/api';

const sandbox = setupTestSandbox();

/**
 * Each call gets its own storage, so a session in one client is not seen by another; no argument
 * means no stored session.
 */
function client(stored: Record<string, string> = {}) {
  return createClient({ storage: createFakeSecureStorage(stored), baseUrls: sandbox.urls });
}

async function splash() {
  const reply = await sandbox.call('/aws/prod/splash');
  return reply.json<{
    data: { seasons: Season[]; configurations: { clave: string; value: unknown }[] };
  }>().data;
}

describe('the club from the profile and the season', () => {
  test('the demo customer is a Plata member of the first season', async () => {
    const profile = await getProfile(null, {}, client({ zentora_token: DEMO_USER.token }));
    expect(profile.actualuserlevel).toEqual({ id: 9, lottie_welcome: null });
    const levels = orderedLevels((await splash()).seasons[0]);
    // pageOf matches by position, so the page checks below mean something only if both lists have
    // the same ids in the same order.
    expect(profile.userLevelStatus?.map((s) => s.id)).toEqual(levels.map((l) => l.id));
    const page = (i: number) => pageOf(levels, profile.userLevelStatus, profile.actualuserlevel, i);
    expect(page(0)).toMatchObject({ passed: true, value: 1500, maximum: 1500 });
    expect(page(1)).toMatchObject({ current: true, value: 2350, maximum: 4000 });
    expect(page(2)).toMatchObject({ passed: false, value: undefined, missing: 1650 });
    expect(page(3)).toMatchObject({ passed: false, value: undefined });
  });

  test('a customer who has not joined keeps no level', async () => {
    const { token } = await loginEmail(
      {
        model: 'Pixel 8',
        type: 'PHONE',
        system: '14',
        version: '1.0.0',
        device_token: '',
        email: 'sindireccion@belsor.com.py',
        password: DEMO_USER.password,
      },
      client(),
    );
    // The fresh client has nothing stored; the token from the login is passed to getProfile
    // directly.
    const profile = await getProfile(null, { token }, client());
    // Not having joined arrives as a null level with an empty list, the form in which pageOf gives
    // the joining texts.
    expect(profile).toMatchObject({ actualuserlevel: null, userLevelStatus: [] });
  });
});

describe('POST /itau_card_request', () => {
  test('goes with the session token and no body', async () => {
    await requestCard(client({ zentora_token: DEMO_USER.token }));
    const [sent] = await sandbox.requests('/aws/prod/itau_card_request');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('without a session it is refused', async () => {
    // An empty storage holds no token, and the refusal reaches the caller as a rejection carrying
    // the status.
    await expect(requestCard(client())).rejects.toMatchObject({ status: 401 });
  });
});

describe('the configuration test route', () => {
  test('changes one entry until the next reset', async () => {
    // Fetches the splash again on each call, so every expectation reads the sandbox's present
    // state and not an earlier reply.
    const views = async () =>
      (await splash()).configurations.find((c) => c.clave === 'app.promo.itau.views')?.value;
    expect(await views()).toBe(3);
    await sandbox.setConfiguration('app.promo.itau.views', 0);
    expect(await views()).toBe(0);
    // Brings the entry back to 3, which the last expectation confirms.
    await sandbox.call('/__test/reset', { method: 'POST' });
    expect(await views()).toBe(3);
  });
});
