/** A recording stand-in for the analytics module, for jest.mock factories. */
export function createFakeAnalytics() {
  return {
    analytics: {
      init: jest.fn(),
      track: jest.fn(),
      identify: jest.fn(),
      setPeople: jest.fn(),
      register: jest.fn(),
      flush: jest.fn(async () => undefined),
      reset: jest.fn(),
    },
    appEvents: { logEvent: jest.fn() },
  };
}
