/*
 * Draws the search suggestions as a heading with the typed text above a scrolling list of
 * touchable rows. DropDownSuggestions turns each record into a Suggestions row and fills its slots
 * with a logo, a title and an icon, while the title is cut by splitHighlight to embolden the
 * matching part. Nothing is stored here: the list and the text arrive as props, and a press leaves
 * through the two callbacks.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deviceHeight, deviceWidth, imageUrl100, isSmallDevice } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { RemoteImage } from '../../ui/image';
import type { Suggestion } from './api';
import { splitHighlight } from './highlight';

/** A suggestion row's touchable frame. */
export function Body({
  onPress,
  style,
  children,
  label,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /**
   * Given apart from the children, since those may be any nodes and the accessibility label must
   * be a plain string.
   */
  label: string;
  testID?: string;
}) {
  // Later entries of the style array win, so the caller's style overrides the base frame and the
  // pressed opacity overrides both while a finger is down.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [suggestionStyles.body, style, pressed && suggestionStyles.pressed]}
    >
      {children}
    </Pressable>
  );
}

function ImageLeft({ image, style }: { image: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[suggestionStyles.imageLeft, style]}>
      <RemoteImage source={{ uri: image }} resizeMode="cover" style={suggestionStyles.image} />
    </View>
  );
}

/**
 * The title as three runs nested in one outer Text, so they flow as a single line and
 * numberOfLines shortens the whole. "La Pizza" with "pizza" gives "La ", a bold "Pizza" and an
 * empty last run.
 */
function Content({
  title,
  highlight,
  style,
  testID,
}: {
  title: string;
  highlight: string;
  style?: StyleProp<TextStyle>;
  /**
   * Goes to the whole title, and with ".match" added to the bold run; without it the bold run gets
   * no id, rather than "undefined.match".
   */
  testID?: string;
}) {
  // The cut is redone only when the title or the search text changes.
  const split = useMemo(() => splitHighlight(title, highlight), [title, highlight]);
  // The caller's style comes second so that it can override the base text style.
  const run = [suggestionStyles.text, style];
  return (
    <Text fontSize={16} numberOfLines={1} extraStyle={run} testID={testID}>
      <Text fontSize={16} extraStyle={run}>
        {split.before}
      </Text>
      <Text
        fontSize={16}
        textType="FONT_BOLD"
        extraStyle={run}
        testID={testID ? `${testID}.match` : undefined}
      >
        {split.match}
      </Text>
      <Text fontSize={16} extraStyle={run}>
        {split.after}
      </Text>
    </Text>
  );
}

function IconRight({
  icon,
  size = 18,
  iconColor,
  style,
}: {
  icon: string;
  size?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Icon name={icon} size={size} color={iconColor} />
    </View>
  );
}

/** One suggestion: an optional logo, the highlighted title and an icon at the right. */
export function Suggestions({
  onPress,
  style,
  imageLeft,
  content,
  iconRight,
  label,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Null or undefined draws nothing, so the title starts at the left edge of the row.
   */
  imageLeft?: ReactNode;
  content: ReactNode;
  iconRight?: ReactNode;
  label: string;
  testID?: string;
}) {
  return (
    <Body onPress={onPress} style={style} label={label} testID={testID}>
      <View style={suggestionStyles.left}>
        {imageLeft}
        {content}
      </View>
      {iconRight}
    </Body>
  );
}
// The parts hang on the function itself, so one import of Suggestions gives callers the row and
// the pieces for its slots.
Suggestions.ImageLeft = ImageLeft;
Suggestions.Content = Content;
Suggestions.IconRight = IconRight;

export interface DropDownSuggestionsProps {
  /**
   * Undefined counts as an empty list: the heading still shows, with no rows below it.
   */
  data: Suggestion[] | undefined;
  /**
   * Used in the heading and as the highlight of each row; a name that does not contain it is drawn
   * without a bold part.
   */
  value: string;
  onSearch: (text: string) => void;
  setSearchParams: (text: string) => void;
  testID?: string;
}

/** The panel of suggestions under the bar. */
export function DropDownSuggestions({
  data,
  value,
  onSearch,
  setSearchParams,
  testID = 'search.suggestions',
}: DropDownSuggestionsProps) {
  const { colors } = useTheme();
  // Passes the name to the search text first and then to the search. onSearch receives the name as
  // its argument, so it need not wait for a state update made by setSearchParams.
  const handlePress = (name: string) => {
    setSearchParams(name);
    onSearch(name);
  };
  // With "handled", a press on a row while the keyboard is open reaches that row instead of only
  // closing the keyboard.
  return (
    <View style={[searchBarStyles.panel, { backgroundColor: colors.white }]} testID={testID}>
      <Text fontSize={14} fontColor={colors.grey} extraStyle={searchBarStyles.panelHeading}>
        {`Estás buscando "${value}" en todas las secciones`}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        {(data ?? []).map((item, index) => {
          // A missing name becomes an empty string, so the key, label and title get a string. The
          // index in the key keeps two rows of equal name apart, for example a business and a
          // product.
          const name = item.name ?? '';
          // Decides both ends of the row: with a file name it shows the image and an arrow, while
          // null, undefined or an empty string gives no image and the "Lupa" icon.
          const logo = item.icon_file_name;
          return (
            <Suggestions
              key={`${index}-${name}`}
              onPress={() => handlePress(name)}
              label={name}
              testID={`${testID}.row.${index}`}
              imageLeft={logo ? <Suggestions.ImageLeft image={`${imageUrl100}${logo}`} /> : null}
              content={
                <Suggestions.Content
                  title={name}
                  highlight={value}
                  style={searchBarStyles.rowText}
                  testID={`${testID}.row.${index}.title`}
                />
              }
              iconRight={
                logo ? (
                  <Suggestions.IconRight icon="SingleArrowRight" iconColor={colors.black} />
                ) : (
                  <Suggestions.IconRight icon="Lupa" iconColor={colors.grey} />
                )
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The logo's radius of 20 is more than half of its 26 side, which rounds it to a circle.
 */
export const suggestionStyles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'nowrap',
  },
  pressed: { opacity: 0.6 },
  left: { flexDirection: 'row', alignItems: 'center' },
  imageLeft: { marginRight: 10 },
  image: { width: 26, height: 26, borderRadius: 20 },
  text: { color: '#333', fontSize: 16, flexGrow: 1, flexShrink: 0 },
});

/**
 * Sizes follow the screen. On a width of 400 the panel takes 360, and its rows keep 330 after
 * their padding; the title takes 272 and the logo with its margin 36, which leaves 22 for the icon
 * of 18. Widening rowText eats into that rest.
 */
export const searchBarStyles = StyleSheet.create({
  panel: {
    width: deviceWidth * 0.9,
    alignSelf: 'center',
    borderRadius: 10,
    marginTop: deviceHeight * 0.02,
    height: isSmallDevice ? deviceHeight * 0.8 - 5 : deviceHeight * 0.9 - 40,
    paddingTop: 10,
  },
  panelHeading: { marginHorizontal: 14, marginBottom: 10 },
  rowText: { width: deviceWidth * 0.68 },
});
