/*
 * Renders one page of the loyalty levels from data worked out beforehand: the page object brings
 * the level, its titles, its progress numbers and whether it has been passed. That one passed flag
 * decides the card's lock and the icon beside each reward, and goes on to the progress bar. The
 * level's colour is used for both the card and the bar, so they match.
 */
import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { Card } from '../../ui/cards/Cards';
import { IsotipoMark } from './IsotipoMark';
import { ProgressBar } from './LevelProgressBar';
import type { LevelPage as Page, UserLevel } from './levels';

export interface LevelPageProps {
  page: Page;
  /**
   * This page's own position, used to build its test ids; the highlighted dot follows activeIndex
   * instead.
   */
  index: number;
  count: number;
  activeIndex: number;
  userLevel: UserLevel;
  name: string;
}

/** One level: its card, the dots, the customer's points and the level's benefits. */
export function LevelPage({ page, index, count, activeIndex, userLevel, name }: LevelPageProps) {
  const { colors } = useTheme();
  const id = `loyalty.level.${index}`;
  // A level without rewards becomes an empty list, so neither the benefits title nor a row is
  // drawn.
  const rewards = page.level.rewards ?? [];
  return (
    <View style={styles.page} testID={id}>
      <Card
        customWidth={0.85}
        extraStyle={[styles.card, { backgroundColor: page.level.colours }]}
        testID={`${id}.card`}
      >
        <View style={styles.cardTop}>
          <Text fontSize={22} fontColor={colors.white}>
            Club{' '}
            <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.white}>
              Zentora
            </Text>
          </Text>
          {page.passed ? null : (
            <View testID={`${id}.lock`}>
              <Icon name="Lock" size={24} color={colors.white} />
            </View>
          )}
        </View>
        <Text fontSize={16} fontColor={colors.white}>
          {`Categoría ${page.level.name ?? ''}`}
        </Text>
        <View style={styles.mark}>
          <IsotipoMark />
        </View>
        <Text fontSize={18} fontColor={colors.white} extraStyle={styles.name}>
          {name}
        </Text>
      </Card>
      <Dots count={count} active={activeIndex} />
      <ProgressBar
        step={page.value}
        steps={page.maximum}
        height={10}
        color={page.level.colours}
        userLevel={userLevel}
        levelPassed={page.passed}
        tusPuntosTitle={page.pointsTitle}
        testID={`${id}.points`}
      />
      <View style={styles.benefits}>
        {rewards.length > 0 ? (
          <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.benefitsTitle}>
            {page.benefitsTitle}
          </Text>
        ) : null}
        {rewards.map((reward, at) => (
          <View key={at} style={styles.reward} testID={`${id}.reward.${at}`}>
            {page.passed ? (
              <Icon name="Done" size={20} color={colors.z_green} />
            ) : (
              <Icon name="Lock" size={20} color={colors.grey} />
            )}
            <Text fontSize={16} extraStyle={styles.rewardName}>
              {reward.name ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one dot per level and marks the active one in its test id too: with count 3 and active 1
 * the ids are loyalty.dot.0, loyalty.dot.1.active and loyalty.dot.2. An active value outside 0 to
 * count - 1 leaves all the dots dimmed. Position works as the key because the dots carry no data
 * of their own.
 */
function Dots({ count, active }: { count: number; active: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.dots} testID="loyalty.dots">
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          testID={at === active ? `loyalty.dot.${at}.active` : `loyalty.dot.${at}`}
          style={[
            styles.dot,
            { backgroundColor: colors.z_pink },
            at === active ? null : styles.dotInactive,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Each page is as wide as the device, so one fills the screen. The mark is positioned absolutely
 * and takes no room from the card's text. Inactive dots shrink by a transform, which leaves layout
 * alone: a dot looks 6 wide but still occupies 10 plus its margins, so the row does not shift when
 * the active dot changes.
 */
const styles = StyleSheet.create({
  page: { width: deviceWidth },
  card: { padding: 20, marginTop: 16, minHeight: 180 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  mark: { position: 'absolute', right: 12, top: 50 },
  name: { marginTop: 'auto', paddingTop: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  benefits: { marginHorizontal: 24, marginTop: 24, marginBottom: 32 },
  benefitsTitle: { marginBottom: 12 },
  reward: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rewardName: { marginLeft: 10, flex: 1 },
});
