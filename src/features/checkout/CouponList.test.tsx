/*
 * Presses the coupon chips of a two-chip row and checks what a press does to the picked code, the
 * typed code, the validation request and the total lines. A small stateful host stands in for the
 * checkout, so a second press sees the state the first one left, while requests and total lines go
 * to mocks. The table compares complete call lists, so an extra call fails a case just as a
 * missing one does. A last test checks the border and label colour of a picked chip against an
 * unpicked one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { theme } from '../../core/theme';
import type { DiscountCode } from '../../core/types';
import { CouponList } from './CouponList';
import type { AmountLine } from './couponRules';

/**
 * One id is a number and the other a string, so both forms pass through the test id and the active
 * check.
 */
const FIXED: DiscountCode = { id: 11, type: 'fixed', amount: '15000' };
const PERCENT: DiscountCode = { id: 'P-12', type: 'percent', amount: '10', free_delivery: true };
/**
 * The delivery price of 8000 must agree with the second line of PLAIN_TOTALS; the 62000 there
 * matches the price prop.
 */
const CART = {
  '32': {
    local: { id: 32, branch: { id: 321, delivery_zones: { price: 8000 } } },
    pickUpOrDelivery: 'delivery',
  },
};

function ChipRow({
  requestVoucherCode,
  setDetails,
}: {
  requestVoucherCode: (code: DiscountCode) => void;
  setDetails: (lines: AmountLine[]) => void;
}) {
  const [active, setActive] = useState<DiscountCode | null>(null);
  // Starts with text so that the change to null is visible; String(null) then renders as "null".
  const [typed, setTyped] = useState<string | null>('TIPEADO');
  return (
    <>
      {[FIXED, PERCENT].map((item) => (
        <CouponList
          key={item.id}
          item={item}
          activeCoupons={active}
          setActiveCoupons={setActive}
          setCodeEntered={setTyped}
          requestVoucherCode={requestVoucherCode}
          colors={theme.colors}
          price={62000}
          cart={CART}
          setDetails={setDetails}
        />
      ))}
      <Text testID="typed">{String(typed)}</Text>
    </>
  );
}

const PLAIN_TOTALS: AmountLine[] = [
  { title: 'Subtotal', price: 62000, type: 'plus' },
  { title: 'Delivery', price: 8000, type: 'plus' },
];

const chip = (item: DiscountCode) => screen.getByTestId(`checkout.coupon.${item.id}`);
// Pressable hands `aria-checked` to the host view as its accessibility state.
const selected = () =>
  [FIXED, PERCENT]
    .filter((item) => chip(item).props.accessibilityState?.checked === true)
    .map((item) => item.id);

describe('pressing a chip', () => {
  // Columns: name, chips pressed in order, ids checked at the end, calls to requestVoucherCode,
  // calls to setDetails. Each call is its argument list, so [[FIXED]] is one call with one
  // argument. Three presses of FIXED pick, drop and pick again: two requests and one reset of the
  // totals.
  test.each([
    ['picks a code and validates it', [FIXED], [FIXED.id], [[FIXED]], []],
    [
      'drops the active code with the plain totals and no request',
      [FIXED, FIXED],
      [],
      [[FIXED]],
      [[PLAIN_TOTALS]],
    ],
    [
      'picks a dropped code again and validates it again',
      [FIXED, FIXED, FIXED],
      [FIXED.id],
      [[FIXED], [FIXED]],
      [[PLAIN_TOTALS]],
    ],
    [
      'moves to another chip while one is active',
      [FIXED, PERCENT],
      [PERCENT.id],
      [[FIXED], [PERCENT]],
      [],
    ],
  ])('%s', (_case, presses, active, requests, details) => {
    const requestVoucherCode = jest.fn();
    const setDetails = jest.fn();
    render(<ChipRow requestVoucherCode={requestVoucherCode} setDetails={setDetails} />);
    for (const item of presses) fireEvent.press(chip(item));
    expect(selected()).toEqual(active);
    expect(requestVoucherCode.mock.calls).toEqual(requests);
    expect(setDetails.mock.calls).toEqual(details);
    // Either way the typed code gives way to the chip.
    expect(screen.getByTestId('typed')).toHaveTextContent('null');
  });

  test('the active chip wears the pink border and a black label; the others none and grey', () => {
    render(<ChipRow requestVoucherCode={jest.fn()} setDetails={jest.fn()} />);
    fireEvent.press(chip(PERCENT));
    // The style may arrive as nested arrays with null entries, so it is flattened and merged with
    // later entries winning, as React Native does.
    const look = (item: DiscountCode) => {
      const style = [chip(item).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
      return {
        border: style.borderColor,
        label: screen.getByText(item === FIXED ? '- 15000' : '10% OFF'),
      };
    };
    expect(look(PERCENT).border).toBe(theme.colors.z_pink);
    expect(look(PERCENT).label).toHaveStyle({ color: theme.colors.black });
    expect(look(FIXED).border).toBeUndefined();
    expect(look(FIXED).label).toHaveStyle({ color: theme.colors.grey });
  });
});
