/*
 * Renders each widget alone and checks its defaults and fallbacks, reading merged styles and the
 * props of elements inside the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';

import { theme } from '../../core/theme';
import { Divider } from './Divider';
import { Loader } from './Loader';
import { Tag } from './Tag';

const { colors } = theme;
/**
 * Flattening merges the style array with later entries winning, so the tests compare final values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Divider', () => {
  // The empty-string row pins the truthiness check: with `??` the empty string would be kept as
  // the colour.
  test.each([
    [undefined, colors.inactive],
    ['', colors.inactive],
    [colors.z_pink, colors.z_pink],
  ])('border colour %p draws in %p', (borderColor, drawn) => {
    render(<Divider borderColor={borderColor} />);
    expect(flat('ui.divider')).toMatchObject({
      borderColor: drawn,
      borderWidth: 0.5,
      marginVertical: 10,
    });
  });
});

describe('Tag', () => {
  test('without a title it says "Title"; an empty extra text shows nothing more', () => {
    render(<Tag extraText="" />);
    expect(screen.getByText('Title')).toBeTruthy();
    // Collects the native texts inside the tag, so an empty extra label would show up as a second
    // entry.
    const texts = screen.getByTestId('ui.tag').findAllByType(NativeText);
    expect(texts.map((n) => n.props.children)).toEqual(['Title']);
  });

  test('its icon gets no colour, so the icon set picks its own', () => {
    render(<Tag title="Pago Online" icon="PagoOnline" extraText="y más" />);
    // The first match is the outermost element with that name, which is the icon as the tag
    // created it.
    const icon = screen.getByTestId('ui.tag').findAll((n) => n.props.name === 'PagoOnline')[0];
    expect(icon.props.color).toBeUndefined();
    expect(screen.getByText('y más')).toBeTruthy();
  });
});

describe('Loader', () => {
  test('without an animation it shows only its white area', () => {
    render(<Loader />);
    expect(flat('ui.loader').backgroundColor).toBe(colors.white);
    // The animation element is still rendered with an undefined source, so the search is for a
    // defined `lottie` prop.
    expect(
      screen.getByTestId('ui.loader').findAll((n) => n.props.lottie !== undefined),
    ).toHaveLength(0);
  });

  test('plays the animation it is given at the given width and offset', () => {
    render(<Loader lottie="LOGO_ROJO" width="40%" mTop={-60} />);
    const player = screen
      .getByTestId('ui.loader')
      .findAll((n) => n.props.lottie === 'LOGO_ROJO')[0];
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: '40%', marginTop: -60 });
  });
});
