/*
 * Draws a light box and its react-native-web counterpart with the same props and expects equal
 * page trees, so a change that alters the classes, inline styles or DOM attributes of one side
 * shows up here. Both sides take one path: the element is rendered by the test renderer, turned
 * into JSON and reduced to what would reach the page. The press test also calls the click handler
 * itself, because that reduction drops functions and equal trees say nothing about a press.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { act, create } from 'react-test-renderer';

// The web build's views themselves, so the light boxes are held against what they draw.
import Pressable from 'react-native-web/dist/exports/Pressable';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import View from 'react-native-web/dist/exports/View';

import { Box, PlacedBox, PressBox, TextBox } from './index.web';

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
});

/**
 * Children in the JSON tree can be plain strings, which the return type of `toJSON` does not list.
 */
type Json = ReturnType<ReturnType<typeof create>['toJSON']> | string;

/** The tree as the page draws it: refs, handlers and empty attributes are never written. */
function asPage(node: Json): unknown {
  if (node === null || typeof node !== 'object') return node;
  if (Array.isArray(node)) return node.map((child) => asPage(child));
  // The loose `!= null` drops null and undefined but keeps 0, false and empty strings, so a null
  // attribute on one side equals an absent one on the other.
  const props = Object.fromEntries(
    Object.entries(node.props).filter(
      ([name, value]) => name !== 'ref' && value != null && typeof value !== 'function',
    ),
  );
  return { type: node.type, props, children: node.children?.map((child) => asPage(child)) ?? null };
}

function drawn(element: ReactElement) {
  let tree: ReturnType<typeof create> | undefined;
  // `act` flushes the render and its effects, so the tree is complete when it is read below.
  act(() => {
    tree = create(element);
  });
  return asPage(tree?.toJSON() ?? null);
}

describe('the light boxes of the web build', () => {
  it.each<[string, StyleProp<ViewStyle>]>([
    ['no style', undefined],
    ['a created style', styles.card],
    ['nested lists with gaps', [styles.card, null, [false, styles.row, undefined]]],
    ['a style made while drawing', [styles.row, { filter: 'saturate(0)', top: 4 }]],
  ])('a box with %s draws the element of a view', (_, style) => {
    const view = drawn(
      <View style={style} testID="box" accessibilityLabel="Portada">
        <View style={styles.row} />
      </View>,
    );
    const box = drawn(
      <Box style={style} testID="box" accessibilityLabel="Portada">
        <Box style={styles.row} />
      </Box>,
    );
    expect(box).toEqual(view);
    // Drawn again, it gives the same, from its resolved styles.
    expect(drawn(<Box style={style} testID="box" accessibilityLabel="Portada" />)).toEqual(
      drawn(<View style={style} testID="box" accessibilityLabel="Portada" />),
    );
  });

  it.each([
    ['a created style', styles.row],
    ['no style', undefined],
  ])('a placed box with %s draws the element of a view at its place', (_, style) => {
    // `PlacedBox` writes its place as text, here "0px" and "224.5px"; the 0 checks that a falsy
    // place is still written.
    for (const top of [0, 224.5]) {
      expect(
        drawn(
          <PlacedBox style={style} top={top}>
            <Box style={styles.row} />
          </PlacedBox>,
        ),
      ).toEqual(
        drawn(
          <View style={[style, { top }]}>
            <View style={styles.row} />
          </View>,
        ),
      );
    }
  });

  // The three counts take the three ways through `headOf`: undefined gives the plain base style, 1
  // the one-line style, and 3 a clamp list that is kept per line count.
  it.each([
    ['any number of lines', undefined],
    ['one line', 1],
    ['three lines', 3],
  ])('a text of %s draws the element of a text', (_, lines) => {
    const style = [styles.title, { color: '#121212' }];
    expect(
      drawn(
        <TextBox style={style} numberOfLines={lines} testID="name">
          {['Local ', 12]}
        </TextBox>,
      ),
    ).toEqual(
      drawn(
        <Text style={style} numberOfLines={lines} testID="name">
          {['Local ', 12]}
        </Text>,
      ),
    );
  });

  it('keeps the web views inside a text, where they are drawn inline', () => {
    // The outer `Text` sets the ancestor context, which sends both light boxes into their fallback
    // branch.
    const inText = (child: ReactElement) => drawn(<Text>{child}</Text>);
    expect(inText(<Box style={styles.row} testID="b" />)).toEqual(
      inText(<View style={styles.row} testID="b" />),
    );
    expect(inText(<TextBox testID="t">dentro</TextBox>)).toEqual(
      inText(<Text testID="t">dentro</Text>),
    );
  });

  it('draws a press box as the pressable button and takes its press from the click', () => {
    const props = { accessibilityLabel: 'Local 1', testID: 'card.cover', style: styles.card };
    const onPress = jest.fn();
    expect(drawn(<PressBox accessibilityRole="button" onPress={onPress} {...props} />)).toEqual(
      drawn(<Pressable accessibilityRole="button" onPress={onPress} {...props} />),
    );

    const outer = jest.fn();
    let tree: ReturnType<typeof create> | undefined;
    act(() => {
      tree = create(
        <PressBox accessibilityRole="button" onPress={outer}>
          <PressBox accessibilityRole="button" onPress={onPress} testID="inner" />
        </PressBox>,
      );
    });
    // `find` throws unless exactly one node matches. Only the drawn button carries `data-testid`;
    // the `PressBox` above it has the same value under `testID`.
    const inner = tree?.root.find((node) => node.props['data-testid'] === 'inner');
    const click = (altKey: boolean) => {
      // The handler is called by hand with the two members it reads, so no event travels up the
      // tree; the mocked `stopPropagation` is what shows that the press stays with the inner
      // button.
      const event = { altKey, stopPropagation: jest.fn() };
      act(() => inner?.props.onClick(event));
      return event;
    };
    // The innermost press only, as the pressable does; none with the option key held.
    expect(click(false).stopPropagation).toHaveBeenCalled();
    click(true);
    // Two clicks but one press: drawing never calls `onPress`, so the count comes from the click
    // without the option key.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
