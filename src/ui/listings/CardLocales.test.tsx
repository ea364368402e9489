/*
 * Renders the business card with varied props and reads the result back by test id: the delivery
 * label, the cover tag, the badges and the pictures. The later cases tie `cardLocalesShape` to the
 * views really drawn, so that equal names go with equal trees and different names with different
 * ones. `draw` supplies pictures and a name, while tests that need those props missing, or that
 * draw again, render the card directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PLACEHOLDER_BUSINESS_NAME } from '../../core/settings';
import { CardLocales, cardLocalesShape } from './CardLocales';
import { customColorMatrix } from './ColorMatrix';

/**
 * Taken from the component because its props interface is not exported.
 */
type Props = ComponentProps<typeof CardLocales>;

/**
 * The two pictures carry different priorities, so the priority test would notice if they were
 * swapped.
 */
const cover = {
  uri: 'http://127.0.0.1:8787/images/photo3/1000/1000/fondo-comida.png',
  priority: 'high' as const,
};
const logo = {
  uri: 'http://127.0.0.1:8787/images/photo3/100/100/logo.png',
  priority: 'normal' as const,
};

/**
 * The case's props are spread last, so they replace the defaults; a null picture removes that
 * picture.
 */
const draw = (props: Props) =>
  render(<CardLocales imageBackground={cover} localIcon={logo} localName="Lomitería" {...props} />);
/**
 * Null stands for a part that is not drawn. The prefix is the card's default test id, so this
 * finds nothing on a card given its own `testID`.
 */
const text = (id: string) => screen.queryByTestId(`ui.cardLocales.${id}`)?.props.children ?? null;

describe('the delivery-time label', () => {
  // The top of the range is the delay plus 5, and that sum picks the unit: 114 gives 119 minutes,
  // but 115 gives 120, which is 2 hours. 150 gives 155 / 60, rounded to 3 hours. 1435 reaches
  // 1440, the first value in days. Up to a delay of 15 both ends are equal; 16 is the first with a
  // real range, 11 to 21.
  test.each<[number | null | undefined, string]>([
    [undefined, '20 - 20 min.'],
    [null, '5 - 5 min.'],
    [0, '5 - 5 min.'],
    [10, '15 - 15 min.'],
    [15, '20 - 20 min.'],
    [16, '11 - 21 min.'],
    [30, '25 - 35 min.'],
    [114, '109 - 119 min.'],
    [115, '2 hs.'],
    [150, '3 hs.'],
    [1435, '1 día'],
    [1440, '1 día'],
    [2875, '2 días'],
  ])('%p minutes reads %p', (deliveryTime, label) => {
    // The prop is left out for undefined, which makes the card use 15. Null is passed on and
    // counts as 0.
    draw(deliveryTime === undefined ? {} : { deliveryTime });
    expect(text('time')).toBe(label);
  });

  test('a lower bound given by the caller replaces the delay minus 5; 0 leaves only the top', () => {
    const { rerender } = draw({ deliveryTime: 40, firstDeliveryTime: 30 });
    expect(text('time')).toBe('30 - 45 min.');
    // 0 is not nullish, so it is kept instead of falling back to 40 - 5, and the label then drops
    // a lower bound of 0.
    rerender(<CardLocales deliveryTime={40} firstDeliveryTime={0} />);
    expect(text('time')).toBe('45 min.');
  });
});

describe('cover tag and badges', () => {
  // Title and extra text reach the tag as separate props, so the texts found under it are joined
  // into one string to compare.
  const tag = () => {
    const node = screen.queryByTestId('ui.cardLocales.tag');
    if (!node) return null;
    return screen
      .getAllByText(/.+/)
      .filter((t) => isInside(t, node))
      .map((t) => t.props.children)
      .join('');
  };
  // Climbs the parents from the text until it meets the tag's node; past the root the parent is
  // null and the loop ends.
  const isInside = (child: { parent: unknown }, node: unknown) => {
    for (let at = child as { parent: unknown } | null; at; at = at.parent as typeof at) {
      if (at === node) return true;
    }
    return false;
  };

  // Tag and badge read the drivers flag differently: the tag needs a truthy value, the badge
  // exactly false, which is also the default when the prop is missing. Null therefore shows
  // neither. When closed, the tag tells the opening time whatever the flag, while the badge still
  // follows it.
  test.each<[string, Props, string | null, { online: boolean; ownDelivery: boolean }]>([
    [
      'open with own drivers',
      { active: true, delivery_gps_tracked: true },
      'Entrega Zentora',
      { online: false, ownDelivery: false },
    ],
    [
      'open, delivered by the business',
      { active: true, delivery_gps_tracked: false },
      null,
      { online: false, ownDelivery: true },
    ],
    ['open, drivers not said', { active: true }, null, { online: false, ownDelivery: true }],
    [
      'open, drivers null',
      { active: true, delivery_gps_tracked: null },
      null,
      { online: false, ownDelivery: false },
    ],
    [
      'open with online payment',
      { active: true, delivery_gps_tracked: true, pagoOnline: true },
      'Entrega Zentora',
      { online: true, ownDelivery: false },
    ],
    [
      'closed with an hour',
      { active: false, openHour: '9:30' },
      'Cerrado: Abre a las 9:30',
      { online: false, ownDelivery: true },
    ],
    [
      'closed, hour null',
      { active: false, openHour: null },
      'Cerrado por hoy',
      { online: false, ownDelivery: true },
    ],
    [
      'closed, no hour prop',
      { active: false },
      'Cerrado por hoy',
      { online: false, ownDelivery: true },
    ],
    [
      'active missing',
      { openHour: '20:00' },
      'Cerrado: Abre a las 20:00',
      { online: false, ownDelivery: true },
    ],
    [
      'closed with own drivers',
      { active: false, delivery_gps_tracked: true },
      'Cerrado por hoy',
      { online: false, ownDelivery: false },
    ],
  ])('%s', (_, props, tagText, badges) => {
    draw(props);
    expect(tag()).toBe(tagText);
    // The leading space is part of the title the card passes.
    expect(text('online')).toBe(badges.online ? ' Pago online' : null);
    expect(text('ownDelivery')).toBe(badges.ownDelivery ? 'Entrega del local' : null);
  });
});

describe('pictures', () => {
  test('a closed business draws both pictures through the grey matrix; an open one as they are', () => {
    const { rerender } = draw({ active: false });
    const grey = screen.getByTestId('ui.cardLocales.grey');
    expect(grey.props.matrix).toEqual([...customColorMatrix]);
    expect(screen.getByTestId('ui.cardLocales.coverPicture')).toBeTruthy();
    expect(screen.getByTestId('ui.cardLocales.logo')).toBeTruthy();

    // A rerender replaces all props, so the pictures `draw` had filled in must be given again.
    rerender(<CardLocales imageBackground={cover} localIcon={logo} active />);
    expect(screen.queryByTestId('ui.cardLocales.grey')).toBeNull();
    expect(screen.getByTestId('ui.cardLocales.coverPicture')).toBeTruthy();
  });

  test('each picture loads with the priority its caller gave', () => {
    draw({ active: true });
    expect(screen.getByTestId('ui.cardLocales.coverPicture').props).toMatchObject({
      priority: 'high',
      source: [{ uri: cover.uri }],
    });
    expect(screen.getByTestId('ui.cardLocales.logo').props).toMatchObject({ priority: 'normal' });
  });
});

test('the cover is the touch area and a missing name shows the placeholder', () => {
  const onPress = jest.fn();
  // Drawn without `draw`, which would supply a name.
  render(<CardLocales onPress={onPress} active />);
  expect(text('name')).toBe(PLACEHOLDER_BUSINESS_NAME);
  // Finding the button by this name also proves that the placeholder reaches the accessibility
  // label.
  fireEvent.press(screen.getByRole('button', { name: PLACEHOLDER_BUSINESS_NAME }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('the shape a recycling list reuses cells by', () => {
  type Node = ReturnType<ReturnType<typeof render>['toJSON']>;
  // The views drawn, without their texts, pictures and props.
  const views = (node: Node | string): unknown =>
    node === null || typeof node === 'string'
      ? 'text'
      : Array.isArray(node)
        ? node.map(views)
        : [node.type, (node.children ?? []).map(views)];
  const viewsOf = (props: Props) => {
    const drawn = views(draw(props).toJSON());
    // Each card is mounted afresh, so the second tree owes nothing to the first.
    screen.unmount();
    return JSON.stringify(drawn);
  };
  // `cardLocalesShape` gets no defaults from `draw`, so the pictures are added here; a case's own
  // null logo still wins.
  const withPictures = (props: Props): Props => ({
    imageBackground: cover,
    localIcon: logo,
    ...props,
  });
  // Pairs of cards and whether they draw the same views.
  test.each<[string, Props, Props]>([
    [
      'open, other texts and pictures',
      { active: true, localName: 'A', deliveryTime: 10, delivery_gps_tracked: true },
      {
        active: true,
        localName: 'B',
        deliveryTime: 200,
        delivery_gps_tracked: true,
        imageBackground: { uri: 'http://127.0.0.1/other.png' },
      },
    ],
    [
      'closed, other opening hours',
      { active: false, openHour: '18:00' },
      { active: false, openHour: '09:30' },
    ],
    ['paying online', { active: true, pagoOnline: true }, { active: true, pagoOnline: true }],
  ])('%s: one shape, the same views', (_n, a, b) => {
    expect(cardLocalesShape(withPictures(a))).toBe(cardLocalesShape(withPictures(b)));
    expect(viewsOf(a)).toBe(viewsOf(b));
  });

  test.each<[string, Props, Props]>([
    ['open or closed', { active: true }, { active: false }],
    ['closed with or without an hour', { active: false, openHour: '18:00' }, { active: false }],
    [
      'own drivers or not',
      { active: true, delivery_gps_tracked: true },
      { active: true, delivery_gps_tracked: false },
    ],
    ['paying online or not', { active: true, pagoOnline: true }, { active: true }],
    ['without a logo', { active: true }, { active: true, localIcon: null }],
  ])('%s: other shapes, other views', (_n, a, b) => {
    // For own drivers or not, the names are `open:cover:logo:Delivery::` and
    // `open:cover:logo:::own`. Were they equal, a recycled cell would have to build or drop views.
    expect(cardLocalesShape(withPictures(a))).not.toBe(cardLocalesShape(withPictures(b)));
    expect(viewsOf(withPictures(a))).not.toBe(viewsOf(withPictures(b)));
  });

  test("with the parts named apart, two businesses differ only in the card's own id", () => {
    const ids = (id: number) => {
      draw({
        active: false,
        pagoOnline: true,
        testID: `grid.card.${id}`,
        partsTestID: 'grid.card',
      });
      // Only host elements have a string type; the components around them hold the same `testID`
      // prop and would repeat the ids.
      const found = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.testID !== undefined,
      );
      const testIDs = found.map((node) => String(node.props.testID));
      screen.unmount();
      return testIDs;
    };
    const [first, second] = [ids(1), ids(2)];
    // The search goes from the root downwards, so the card's outer box comes first.
    expect(first[0]).toBe('grid.card.1');
    expect(second[0]).toBe('grid.card.2');
    expect(first.slice(1)).toEqual(second.slice(1));
    // Two empty lists would also be equal, so some known parts must be present.
    expect(first.slice(1)).toEqual(expect.arrayContaining(['grid.card.cover', 'grid.card.name']));
  });
});
