/*
 * Shows a fixed notice, a pressable terms row and the scrollable terms text read from secure
 * storage. The text starts empty and is filled by one read after mounting; a failed or unusable
 * read leaves it empty and shows no error. The row just navigates, to a place that depends on
 * which stack holds the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { SecureKey, secureStore } from '../../core/storage';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { Card } from '../../ui/cards';
import { Header } from '../../ui/headers';
import { SCREEN_HEIGHT } from '../../ui/scaling';

const NOTICE =
  'Utilizamos analíticas de datos para mejorar la\n' +
  'experiencia y mostrar promociones relacionadas. \n' +
  '\n' +
  'Para continuar por favor acepte los';

/**
 * Does not reject: a failed read ends in the catch and becomes an empty string, which is why the
 * caller needs no error branch.
 */
async function readTerms(): Promise<string> {
  try {
    const stored = await secureStore.read(SecureKey.terms);
    // The check covers a missing record and a missing or non-string `text`: `{"id":1}` gives an
    // empty string.
    return typeof stored?.text === 'string' ? stored.text : '';
  } catch {
    return '';
  }
}

/** The terms as the last configuration refresh stored them; a route of both stacks. */
export function TerminosCondicionesScreen({
  navigation,
}: ScreenProps<'TerminosCondicionesScreen'>) {
  const { colors } = useTheme();
  const [terms, setTerms] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen has gone sets no state.
    let active = true;
    void readTerms().then((text) => {
      if (active) setTerms(text);
    });
    return () => {
      active = false;
    };
  }, []);

  // "HomeScreen" lives only in the home stack; opened from the sign-in landing the row goes back.
  const onAccept = () => {
    // `routeNames` lists the routes a stack defines, not the screens visited, so the test holds
    // however the user got here. If the state cannot be read, the result is undefined and the home
    // branch is taken.
    if (navigation.getState?.()?.routeNames.includes('LoginScreen')) navigation.goBack();
    else navigation.navigate('HomeScreen');
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="terms.screen">
      <Header title="Términos y Condiciones" hasBack navigation={navigation} />
      <Card customWidth={1} marginHorizontal={0} extraStyle={styles.card} testID="terms.card">
        <Text fontSize={14} testID="terms.notice">
          {NOTICE}
        </Text>
        <Pressable
          style={styles.row}
          onPress={onAccept}
          accessibilityRole="button"
          accessibilityLabel="Términos y Condiciones"
          testID="terms.accept.button"
        >
          <Icon name="CheckMarkSquare" size={24} color={colors.white} />
          <Text
            textType="FONT_BOLD"
            fontSize={14}
            fontColor={colors.z_green}
            extraStyle={styles.rowText}
          >
            Términos y Condiciones
          </Text>
        </Pressable>
      </Card>
      <ScrollView
        style={styles.terms}
        contentContainerStyle={styles.termsContent}
        testID="terms.scroll"
      >
        <Text fontSize={14} testID="terms.text">
          {terms}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The terms area keeps a fixed 70% of the screen height; `flexGrow: 0` stops the scroll view from
 * stretching past it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 0, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rowText: { marginLeft: 8 },
  terms: { height: SCREEN_HEIGHT * 0.7, flexGrow: 0 },
  termsContent: { padding: 16 },
});
