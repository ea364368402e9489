import { act, renderHook } from '@testing-library/react-native';

import { AWS } from '../settings';
import { askBackend } from './askBackend';
import { RequestFailure, type Reply } from './types';
import { useAxios } from './useAxios';

jest.mock('./askBackend', () => ({ askBackend: jest.fn() }));

const ask = jest.mocked(askBackend);

function deferred() {
  let resolve!: (reply: Reply) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<Reply>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const reply = (record: unknown): Reply => ({ status: 200, headers: {}, data: { data: record } });
const LOADING = { data: null, loading: true, error: null };

beforeEach(() => ask.mockReset());

describe('useAxios', () => {
  test('loads from the main gateway with the token and keeps the whole reply', async () => {
    const pending = deferred();
    ask.mockReturnValueOnce(pending.promise);
    const { result } = renderHook(() => useAxios('/get_online_payments', null, 'GET'));

    expect(result.current).toEqual(LOADING);
    expect(ask).toHaveBeenCalledWith('/get_online_payments', null, 'GET', {
      withAuth: true,
      baseUrl: AWS,
    });

    const ok = reply([{ id: 5 }]);
    await act(async () => pending.resolve(ok));
    expect(result.current).toEqual({ data: ok, loading: false, error: null });
  });

  test('a failure leaves no data and the load error', async () => {
    ask.mockRejectedValueOnce(new RequestFailure('Network Error'));
    const { result } = renderHook(() => useAxios('/categories/products/12', null, 'GET'));
    await act(async () => undefined);
    expect(result.current).toEqual({
      data: null,
      loading: false,
      error: 'No se pudo cargar la info',
    });
  });

  test('a new url loads again from a fresh state; a new body alone sends nothing', async () => {
    ask.mockResolvedValueOnce(reply('a'));
    const { result, rerender } = renderHook(
      ({ url, body }: { url: string; body: object | null }) => useAxios(url, body, 'POST'),
      { initialProps: { url: '/a', body: { n: 1 } } },
    );
    await act(async () => undefined);
    rerender({ url: '/a', body: { n: 2 } });
    expect(ask).toHaveBeenCalledTimes(1);

    const second = deferred();
    ask.mockReturnValueOnce(second.promise);
    rerender({ url: '/b', body: { n: 3 } });
    expect(result.current).toEqual(LOADING);
    expect(ask).toHaveBeenLastCalledWith('/b', { n: 3 }, 'POST', { withAuth: true, baseUrl: AWS });
  });

  test('a late reply for an earlier url is dropped', async () => {
    const first = deferred();
    const second = deferred();
    ask.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(
      ({ url }: { url: string }) => useAxios(url, null, 'GET'),
      {
        initialProps: { url: '/a' },
      },
    );
    rerender({ url: '/b' });
    const b = reply('b');
    await act(async () => second.resolve(b));
    await act(async () => first.resolve(reply('a')));
    expect(result.current.data).toBe(b);
  });

  test('closing the screen before the reply leaves nothing changed', async () => {
    const pending = deferred();
    ask.mockReturnValueOnce(pending.promise);
    const { result, unmount } = renderHook(() => useAxios('/get_online_payments', null, 'GET'));
    unmount();
    await act(async () => pending.reject(new RequestFailure('Network Error')));
    expect(result.current).toEqual(LOADING);
  });
});
