/*
 * Loads the help topics when the screen mounts and draws one of three bodies: a loader, a list of
 * pressable topics, or a card saying there is nothing yet. A failed request ends in that same card
 * with a popup over it that carries the error text. Pressing a topic hands its questions to the
 * details screen through the navigation parameters.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { Lottie } from '../../animations';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { Card } from '../../ui/cards/Cards';
import { Header } from '../../ui/headers/Headers';
import { Image } from '../../ui/image/Image';
import { Popup } from '../../ui/modals/Popup';
import normalize from '../../ui/scaling/normalize';
import { getFaq, type FaqTopic } from './api';
import { visibleTopics } from './faq';

export const FAQ_FAILURE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

/**
 * As a union, it holds topics only once loaded and a message only after a failure, so the render
 * has to check state before it reads either.
 */
type Load =
  | { state: 'loading' }
  | { state: 'loaded'; topics: FaqTopic[] }
  | { state: 'failed'; message: string };

/**
 * Takes the text from whatever was rejected: the optional chaining copes with null and undefined,
 * and a message that is missing, empty or not a string gives way to the fallback.
 */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : FAQ_FAILURE_FALLBACK;
}

export function FaqScreen({ navigation }: ScreenProps<'FaqScreen'>) {
  const { colors } = useTheme();
  // The hook renders again when the window changes, which keeps the loader in proportion: in a
  // window 400 wide the animation is 280 wide.
  const { height, width } = useWindowDimensions();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Kept apart from load, so closing the popup leaves the failed state, and the card drawn for it,
  // in place.
  const [popupVisible, setPopupVisible] = useState(false);

  // Once per visit: the screen is built anew each time it is opened.
  useEffect(() => {
    // The cleanup clears this on unmount, so a reply that arrives later changes no state.
    let live = true;
    getFaq().then(
      (topics) => {
        // The topics pass through visibleTopics before they are stored; if it leaves none, the
        // state is still loaded and the empty card appears without a popup.
        if (live) setLoad({ state: 'loaded', topics: visibleTopics(topics) });
      },
      (error: unknown) => {
        if (!live) return;
        // The message goes in together with the popup flag, so the popup opens with the text of
        // this error.
        setLoad({ state: 'failed', message: failureText(error) });
        setPopupVisible(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Loading and failure both give an empty list here. The render tests for loading first, so only
  // a failure or a truly empty result reaches the card.
  const topics = load.state === 'loaded' ? load.topics : [];

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="screen.FaqScreen">
      <Header hasBack navigation={navigation} title="Centro de Ayuda" />
      {load.state === 'loading' ? (
        <View style={[styles.loading, { height: height * 0.8 }]} testID="faq.loader">
          <Lottie lottie="LOGO_ROJO" style={{ width: width * 0.7, aspectRatio: 1 }} />
        </View>
      ) : topics.length > 0 ? (
        <View style={[styles.list, { borderTopColor: colors.greyBreak }]} testID="faq.list">
          {topics.map((topic, index) => (
            <Pressable
              key={`${index}.${topic.faq_item}`}
              onPress={() =>
                navigation.navigate('FaqDetailsScreen', { questions: topic.questions ?? [] })
              }
              style={[styles.row, { borderBottomColor: colors.greyBreak }]}
              accessibilityRole="button"
              accessibilityLabel={topic.faq_item}
              testID={`faq.topic.${index}`}
            >
              <Text fontSize={16} extraStyle={styles.rowTitle}>
                {topic.faq_item}
              </Text>
              <Icon name="ArrowNoCircle" size={24} color={colors.z_pink} />
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.emptyBox}>
          <Card customHeight={0.8} testID="faq.empty">
            <Image
              source="AYUDA"
              style={[styles.picture, { width: normalize(80), height: normalize(86) }]}
              resizeMode="contain"
            />
            <Text textType="FONT_BOLD" fontSize={22} extraStyle={styles.centred}>
              {'¡Oops! \n Todavía no tenemos tutoriales de ayuda'}
            </Text>
            <Text fontSize={18} extraStyle={[styles.centred, styles.below]}>
              Vamos a trabajar para ir agregándolos
            </Text>
          </Card>
        </View>
      )}
      <Popup
        modalVisible={popupVisible}
        onTouchOutside={() => setPopupVisible(false)}
        lottie="WARNING"
        title={load.state === 'failed' ? load.message : FAQ_FAILURE_FALLBACK}
        testID="faq.failure"
      >
        <ButtonCTA
          title="Aceptar"
          customColor={colors.z_pink}
          fontSize={20}
          onPress={() => setPopupVisible(false)}
          testID="faq.failure.accept.button"
        />
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  list: { borderTopWidth: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingRight: 16,
    paddingVertical: 13,
    borderBottomWidth: 1,
  },
  rowTitle: { width: '90%' },
  emptyBox: { flex: 1, justifyContent: 'center' },
  picture: { alignSelf: 'center', marginTop: normalize(96) },
  centred: { textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  below: { marginTop: 12 },
});
