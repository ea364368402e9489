/*
 * Sends real session-start events through the analytics client to the sandbox sink and reads back
 * what arrived. Only the transport is swapped: the mocked module builds the actual client around
 * mockPost, which is pointed at the sandbox before each test. An event must be flushed before the
 * log is read.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { analytics } from '../../platform/analytics';
import { registerSuperProperties, sessionStartEvent, setPeople } from '../../core/analytics';

// The session-start events as the sink receives them: the request body goes along, its
// secrets never do.
const sandbox = setupTestSandbox();

/**
 * A variable read at each call, because the analytics module is built before the sandbox's
 * postToSink is assigned in beforeEach.
 */
let mockPost: (url: string, body: unknown) => Promise<void> = async () => undefined;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/client').createAnalytics({
    flushIntervalMs: 0,
    post: (url: string, body: unknown) => mockPost(url, body),
  }),
);

/**
 * Every secret field in the table holds this one value, so a single text search over the log
 * covers them all.
 */
const SECRET = 'Secr3t-Value9';
const DEVICE = { model: 'Pixel 8', type: 'PHONE', system: '14', version: '1.0.0' };

beforeEach(() => {
  mockPost = sandbox.postToSink;
  analytics.init('test-token', `${sandbox.origin}/analytics`);
});

// Each row gives the event, the body as the caller passes it, and the part that must survive. The
// last is a subset: fields absent from it, such as device_token, are not checked.
test.each([
  [
    'email_login',
    {
      ...DEVICE,
      device_token: 'push-1',
      email: 'a@b.py',
      password: SECRET,
      login_method: 'email',
      id: 9,
    },
    { model: 'Pixel 8', email: 'a@b.py', id: 9 },
  ],
  [
    'social_login',
    {
      ...DEVICE,
      device_token: 'push-1',
      provider_token: SECRET,
      identityToken: SECRET,
      google_id: 'g-1',
      first_name: 'Ana',
      login_method: 'google',
    },
    { model: 'Pixel 8', google_id: 'g-1', first_name: 'Ana', login_method: 'google' },
  ],
  [
    'account_created',
    {
      firstName: 'Ana',
      email: 'a@b.py',
      system: '14',
      type: 'PHONE',
      version: '1.0.0',
      password: SECRET,
      password_confirmation: SECRET,
    },
    { firstName: 'Ana', email: 'a@b.py', system: '14' },
  ],
] as const)(
  '%s reaches the sink without a password or provider token',
  async (event, body, kept) => {
    setPeople({ $name: 'Ana Pérez', $email: 'a@b.py' });
    // The capitalised Email and Id expected on the event come from here, since no body in the
    // table has keys spelled that way.
    registerSuperProperties({ Nombres: 'Ana Pérez', Email: 'a@b.py', Id: '9' });
    sessionStartEvent(event, body);
    await analytics.flush();

    const log = await sandbox.analytics();
    expect(log.events.map((e) => e.event)).toEqual([event]);
    expect(log.events[0].properties).toMatchObject({ ...kept, Id: '9', Email: 'a@b.py' });
    // The search covers the whole log, not just this event's properties, so a secret in any other
    // record would also fail the test.
    expect(JSON.stringify(log)).not.toContain(SECRET);
    analytics.reset();
  },
);
