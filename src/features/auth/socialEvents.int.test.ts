/*
 * Checks that the log-in event of each social method reaches the analytics sink without the
 * provider's token. Each row builds a log-in body, derives the event properties from it, sends the
 * event through the app's analytics client and reads the sandbox's log.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';

// The app's own analytics client, posting to this file's sandbox.
const mockSandbox = setupTestSandbox();
jest.mock('../../platform/analytics', () => {
  const { createAnalytics } = jest.requireActual('../../platform/analytics/client');
  return createAnalytics({
    flushIntervalMs: 0,
    // The sandbox takes a path, so its origin is cut from the URL; a refused post is thrown so
    // that it doesn't pass for a delivered one.
    post: async (url: string, body: unknown) => {
      const reply = await mockSandbox.call(url.replace(mockSandbox.origin, ''), {
        method: 'POST',
        body,
      });
      if (reply.status !== 200) throw new Error(`sink answered ${reply.status}`);
    },
  });
});

jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));

import { sessionStartEvent } from '../../core/analytics';
import { analytics } from '../../platform/analytics';
import type { SocialLoginBody } from './api.social';
import { socialEventProperties } from './useLoginHooks';

/**
 * Long and distinctive, so finding it in the log can't be a chance match with another field.
 */
const PROVIDER_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.c2lnbmVk.cHJvdmlkZXI';

const body = (fields: Partial<SocialLoginBody>): SocialLoginBody => ({
  model: 'Pixel 8',
  type: 'PHONE',
  system: '14',
  version: '1.0.0',
  device_token: 'push-1',
  first_name: 'Lucía',
  last_name: 'Ortiz',
  email: 'lucia@correo.example',
  avatar: null,
  provider_token: PROVIDER_TOKEN,
  ...fields,
});

test.each([
  ['google', body({ google_id: 'g-1' })],
  ['facebook', body({ facebook_id: 'fb-1' })],
  ['apple', body({ identityToken: 'apple-user-1' })],
] as const)(
  '"social_login" of %s reaches the sink without the provider token',
  async (method, sent) => {
    analytics.init('test-token', `${mockSandbox.origin}/analytics`);
    sessionStartEvent('social_login', socialEventProperties(sent, method));
    await analytics.flush();

    const { events } = await mockSandbox.analytics();
    // Compares the whole list, so a duplicate or an event left over from the previous row fails as
    // well.
    expect(events.map((e) => e.event)).toEqual(['social_login']);
    expect(events[0].properties).toMatchObject({ login_method: method, email: sent.email });
    expect(JSON.stringify(events)).not.toContain(PROVIDER_TOKEN);
  },
);
