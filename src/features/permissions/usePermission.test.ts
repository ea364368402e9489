/*
 * Runs one scenario against both functions of the hook: a status that arrives, then a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { permissions as platform, type FakePermissions } from '../../platform/permissions/fake';
import usePermission, { PERMISSIONS_COMMON } from './usePermission';

const fake = platform as FakePermissions;

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());

describe('usePermission', () => {
  test.each([
    ['checkPermission', 'check.location', 'permisoError: '],
    ['requestPermission', 'request.location', 'permisoError '],
  ] as const)(
    '%s hands the status on, or logs a failure and skips the callback',
    async (name, call, prefix) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { result } = renderHook(() => usePermission());
      const callback = jest.fn();
      const failure = new Error('service gone');
      // The first call gets "blocked" and the second the error, so one script covers both
      // outcomes.
      fake.script(call, 'blocked', failure);

      await act(() => result.current[name](PERMISSIONS_COMMON.LOCATION, callback));
      expect(callback).toHaveBeenCalledWith('blocked');
      expect(fake.calls).toEqual([call]);

      // Forgets the first call; otherwise the check that the callback was skipped would fail.
      callback.mockClear();
      await act(() => result.current[name](PERMISSIONS_COMMON.LOCATION, callback));
      expect(callback).not.toHaveBeenCalled();
      // The two functions log under slightly different prefixes, one with a colon, so each row
      // carries its own.
      expect(log).toHaveBeenCalledWith(prefix, failure);
    },
  );
});
