import { createElement, useCallback, useContext, type CSSProperties, type MouseEvent } from 'react';
import type { StyleProp } from 'react-native';
// By the modules' own paths, the ones the web build's views are made of: one style registry.
import domElement from 'react-native-web/dist/exports/createElement';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import View from 'react-native-web/dist/exports/View';

import type { BoxProps, PlacedBoxProps, PressBoxProps, TextBoxProps } from './types';

export type { BoxProps, PlacedBoxProps, PressBoxProps, TextBoxProps, TextContent } from './types';

// The web build's View and Text run hooks for layout, responders, platform methods and refs,
// then resolve their styles into classes, on every render. A box that needs none of that is
// one element whose classes are resolved once per style: the same classes, so the same pixels.

// The web views' own base styles, under the same names, so they compile to the same classes.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  // A pressable's own, before the caller's style.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);

interface Resolved {
  className?: string;
  style?: CSSProperties;
}

/** Resolved styles by the identities of the objects they were made of, in order. */
interface Node {
  resolved?: Resolved;
  next?: WeakMap<object, Node>;
}
const root: Node = {};

function collect(style: unknown, into: object[]) {
  if (Array.isArray(style)) for (const part of style) collect(part, into);
  else if (style && typeof style === 'object') into.push(style);
}

function resolve(head: readonly object[], style: StyleProp<object>): Resolved {
  const parts = [...head];
  collect(style, parts);
  let node = root;
  for (const part of parts) {
    const next = (node.next ??= new WeakMap());
    let child = next.get(part);
    if (!child) next.set(part, (child = {}));
    node = child;
  }
  if (!node.resolved) {
    const { className, style: inline } = domElement('div', { style: parts }).props;
    node.resolved = { className, style: inline as CSSProperties | undefined };
  }
  return node.resolved;
}

const VIEW = [base.view$raw];

/** A view without a press, layout callback or ref, drawn as the web view draws it. */
export function Box({ children, style, testID, accessibilityLabel }: BoxProps) {
  // Inside a text the web view draws itself inline; that rare case keeps the view.
  if (useContext(TextAncestorContext)) {
    return (
      <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  const { className, style: inline } = resolve(VIEW, style);
  return createElement(
    'div',
    { className, style: inline, 'data-testid': testID, 'aria-label': accessibilityLabel },
    children,
  );
}

/**
 * A box whose place changes often: the place is the element's own inline style, so the style's
 * classes are still worked out once, not once for every place the box takes.
 */
export function PlacedBox({ children, style, top }: PlacedBoxProps) {
  const { className, style: inline } = resolve(VIEW, style);
  return createElement('div', { className, style: { ...inline, top: `${top}px` } }, children);
}

const clamps = new Map<number, object>();
function headOf(lines: number | undefined): readonly object[] {
  if (lines === 1) return ONE_LINE;
  if (lines === undefined || lines < 1) return TEXT;
  let head = clamps.get(lines);
  if (!head)
    clamps.set(lines, (head = [{ WebkitLineClamp: lines }, base.text$raw, base.textMultiLine]));
  return head as readonly object[];
}
const TEXT = [base.text$raw];
const ONE_LINE = [base.text$raw, base.textOneLine];

/** A text of words only, drawn as the web text draws a text that is not inside another. */
export function TextBox({ children, style, numberOfLines, testID }: TextBoxProps) {
  if (useContext(TextAncestorContext)) {
    return (
      <Text style={style} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
    );
  }
  const { className, style: inline } = resolve(headOf(numberOfLines), style);
  return createElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}

const PRESSABLE = [base.view$raw, base.pressable];

/**
 * A button as the web pressable draws one, taking its press from the button's click as the
 * pressable does (the keyboard's too, which a button turns into a click), without the press,
 * hover and focus states that a box of a fixed style never shows.
 */
export function PressBox({
  children,
  style,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  testID,
}: PressBoxProps) {
  const onClick = useCallback(
    (event: MouseEvent) => {
      // The innermost press only, and none with the option key, as the pressable does.
      event.stopPropagation();
      if (!event.altKey) onPress?.();
    },
    [onPress],
  );
  const { className, style: inline } = resolve(PRESSABLE, style);
  return createElement(
    'button',
    {
      'aria-label': accessibilityLabel,
      role: accessibilityRole,
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      type: 'button',
      onClick,
    },
    children,
  );
}
