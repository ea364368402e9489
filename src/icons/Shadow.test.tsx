/*
 * Checks the flattened style that Shadow puts on its root view, for both platforms and for inputs
 * that replace its defaults. renderShadow sets the platform flag before it renders, and styleOf
 * then reads the style back from the rendered tree, so the two are called in that order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../core/theme';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
let mockIos = true;
// isIos is read while drawing, so a test can switch platforms between renders.
jest.mock('../core/constants/device', () =>
  Object.defineProperty({ ...jest.requireActual('../core/constants/device') }, 'isIos', {
    get: () => mockIos,
  }),
);

import { Shadow } from './Shadow';

const styleOf = () => {
  // toJSON gives null for an empty render and an array for several roots; both end as undefined,
  // which fails the expectations.
  const tree = screen.toJSON();
  return StyleSheet.flatten(tree && !Array.isArray(tree) ? tree.props.style : undefined);
};

function renderShadow(ios: boolean, props: Record<string, unknown> = {}) {
  mockIos = ios;
  render(
    <Shadow {...props}>
      <Text testID="content">x</Text>
    </Shadow>,
  );
}

describe('Shadow', () => {
  test.each([
    ['iOS', true, 1.25, '#00000033'],
    ['Android', false, 0.2, '#000'],
  ])('with no inputs on %s', (_name, ios, shadowOpacity, shadowColor) => {
    renderShadow(ios);
    // toEqual treats an undefined key as a missing one, so top and bottom state that no offset is
    // set.
    expect(styleOf()).toEqual({
      opacity: 1,
      borderRadius: 30,
      shadowRadius: 3.84,
      shadowOpacity,
      shadowColor,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
      backgroundColor: appColors.white,
      top: undefined,
      bottom: undefined,
    });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an empty background takes the theme white',
      { backgroundColor: '' },
      { backgroundColor: appColors.white },
    ],
    ['a zero radius counts', { borderRadius: 0 }, { borderRadius: 0 }],
    ['offsets pass through', { top: 4, bottom: 2 }, { top: 4, bottom: 2 }],
    [
      'the style wins over everything, the fixed keys included',
      { style: { borderRadius: 16, elevation: 0, opacity: 0.5 }, borderRadius: 8 },
      { borderRadius: 16, elevation: 0, opacity: 0.5 },
    ],
  ])('%s', (_name, props, expected) => {
    renderShadow(true, props);
    expect(styleOf()).toMatchObject(expected);
  });
});
