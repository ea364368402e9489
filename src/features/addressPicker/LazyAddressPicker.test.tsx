/*
 * Checks that an open request reaches the address sheet exactly once, whether it is made before or
 * after the lazily loaded sheet arrives. The addresses feature is replaced by a sheet that draws
 * nothing and only sets its handle, and Host passes the hook's result out so a test can call it.
 */
import { act, render } from '@testing-library/react-native';
import type { RefObject } from 'react';

import type { BottomSheetHandle } from '../../ui/modals/useBottomSheet';
import { LazyAddressPicker, useAddressPicker, type AddressPicker } from './LazyAddressPicker';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names begin with "mock", so
 * the prefix must stay.
 */
const mockOpen = jest.fn();
jest.mock('../addresses', () => ({
  AddressesModal: ({ modal }: { modal: RefObject<BottomSheetHandle | null> }) => {
    jest
      .requireActual('react')
      .useImperativeHandle(modal, () => ({ open: mockOpen, close: jest.fn() }));
    return null;
  },
}));

function Host({ onPicker }: { onPicker: (picker: AddressPicker) => void }) {
  const picker = useAddressPicker();
  onPicker(picker);
  return <LazyAddressPicker picker={picker} />;
}

beforeEach(() => mockOpen.mockClear());

describe('the lazy address picker', () => {
  test('an open asked for before the sheet has arrived is carried out once, when it arrives', async () => {
    let picker: AddressPicker | null = null;
    render(<Host onPicker={(p) => (picker = p)} />);
    act(() => picker?.open());
    expect(mockOpen).not.toHaveBeenCalled();
    // The async act lets the lazy import's promise settle, so the sheet mounts and the ready
    // signal fires.
    await act(async () => undefined);
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });

  test('once the sheet is there an open goes straight to it', async () => {
    let picker: AddressPicker | null = null;
    render(<Host onPicker={(p) => (picker = p)} />);
    await act(async () => undefined);
    // The sheet's arrival alone must open nothing, because no request was pending.
    expect(mockOpen).not.toHaveBeenCalled();
    act(() => picker?.open());
    expect(mockOpen).toHaveBeenCalledTimes(1);
  });
});
