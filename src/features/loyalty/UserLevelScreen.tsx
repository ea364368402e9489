/*
 * Shows the club screen: a header, then either a loader or the season with its carousel of level
 * pages, and a stories viewer on top when opened. The stored season is sorted into levels, each
 * level is combined with the profile's status entry at the same position into a page, and the
 * carousel receives those pages with the index to open on. UserLevelScreen owns the viewer's
 * state, while LevelCarousel owns the active page and the drag lock. The carousel and the viewer
 * have separate Suspense boundaries, so waiting for one does not blank the rest of the screen.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onOpenStories, swipeCarousel } from '../../core/analytics';
import { deviceWidth } from '../../core/constants';
import { formatLongDay } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation';
import { useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import { Header } from '../../ui/headers';
import { useMotion } from '../../ui/motion';
import { Loader } from '../../ui/widgets/Loader';
import { LevelPage } from './LevelPage';
import { cardName, openingIndex, orderedLevels, pageOf, type LevelPage as Page } from './levels';
import { useSeason } from './useSeason';
import { useStories } from './stories/useStories';

// The viewer, its video player and the in-app browser arrive when the viewer first opens.
const StoriesScreen = lazy(() =>
  import('./stories/StoriesScreen').then((m) => ({ default: m.StoriesScreen })),
);

/**
 * The carousel's width, its item size and the shift in pageAnimation share this value; if they
 * differed, neighbouring pages would overlap or leave gaps.
 */
const PAGE_WIDTH = deviceWidth;
const SNAP_LOCK_MS = 1000;

/** The club: the season, one page per level in a carousel, and the club's stories. */
export function UserLevelScreen({ navigation }: ScreenProps<'UserLevelScreen'>) {
  const { colors } = useTheme();
  const season = useSeason();
  const profile = useSelector((state) => state.userProfileReducer.userData);
  const { storiesUserLevel } = useStories();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Kept here because the viewer unmounts on close; a later opening resumes at the same set.
  const [setIndex, setSetIndex] = useState(0);

  const userLevel = profile?.actualuserlevel;
  const status = profile?.userLevelStatus;
  // A null season gives no levels and therefore no pages, so the memos below can run while the
  // loader is showing.
  const levels = useMemo(() => orderedLevels(season), [season]);
  const pages = useMemo(
    () => levels.map((_, i) => pageOf(levels, status, userLevel, i)),
    [levels, status, userLevel],
  );
  const opening = openingIndex(status, userLevel, levels.length);

  const openViewer = () => {
    onOpenStories('userLevel');
    setViewerOpen(true);
  };
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  // With two sets, the first call moves from 0 to 1 and the next closes the viewer. Closing leaves
  // the index at 1.
  const onStoryNext = useCallback(() => {
    if (setIndex < storiesUserLevel.length - 1) setSetIndex(setIndex + 1);
    else setViewerOpen(false);
  }, [setIndex, storiesUserLevel.length]);
  // On the first set this does nothing, and the viewer stays open.
  const onStoryPrevious = useCallback(() => {
    if (setIndex > 0) setSetIndex(setIndex - 1);
  }, [setIndex]);

  const validUntil = formatLongDay(season?.end_date);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="loyalty.screen">
      <Header navigation={navigation} title="Club Zentora" hasBack onPressStory={openViewer} />
      {season ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="loyalty.scroll">
          <Text textType="FONT_BOLD" fontSize={28} extraStyle={styles.title}>
            {season.name ?? ''}
          </Text>
          <Text fontSize={16} extraStyle={styles.until} testID="loyalty.validUntil">
            {`Válido hasta el ${validUntil ?? ''}`}
          </Text>
          <Suspense fallback={<View style={styles.waiting} testID="loyalty.carousel.waiting" />}>
            <LevelCarousel
              pages={pages}
              opening={opening}
              userLevel={userLevel}
              name={cardName(profile?.first_name, profile?.last_name)}
            />
          </Suspense>
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <Loader lottie="LOGO_ROJO" testID="loyalty.loading" />
        </View>
      )}
      {viewerOpen ? (
        <Suspense fallback={null}>
          <StoriesScreen
            isVisible={viewerOpen}
            onRequestClose={closeViewer}
            onClose={closeViewer}
            AllStories={storiesUserLevel}
            onStoryNext={onStoryNext}
            onStoryPrevious={onStoryPrevious}
            currentUserIndex={setIndex}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * A component of its own below the Suspense boundary: if it suspends, the placeholder of the same
 * size takes its place and the season's title stays visible.
 */
function LevelCarousel({
  pages,
  opening,
  userLevel,
  name,
}: {
  pages: Page[];
  opening: number;
  userLevel: Parameters<typeof LevelPage>[0]['userLevel'];
  name: string;
}) {
  const { Carousel, runOnJS } = useMotion();
  // Starts at the index that defaultIndex also receives, so the active page handed to the items
  // agrees with the page first shown.
  const [active, setActive] = useState(opening);
  // No new drag while a page snaps into place; the lock lifts when it has settled, or after
  // a while should the carousel not report the settle.
  const [snapping, setSnapping] = useState(false);
  // The cleanup cancels the timer when the settle arrives first or the carousel unmounts, so an
  // old timer cannot lift the lock of a later drag.
  useEffect(() => {
    if (!snapping) return;
    const timer = setTimeout(() => setSnapping(false), SNAP_LOCK_MS);
    return () => clearTimeout(timer);
  }, [snapping]);
  // The lock is lifted before the page is looked up, so an index without a page still frees the
  // carousel but sends no event.
  const onSnap = (index: number) => {
    setSnapping(false);
    const page = pages[index];
    if (!page) return;
    setActive(index);
    swipeCarousel('userLevel', page.level.name ?? '', {
      isBlocked: page.isBlocked,
      currentPoints: page.currentPoints,
    });
  };
  return (
    <Carousel
      data={pages}
      defaultIndex={opening}
      loop={false}
      autoplay={false}
      snapMode="page"
      scrollEnabled={!snapping}
      onConfigurePanGesture={(gesture) => {
        // The callback is a worklet and runs on the UI thread, while the state setter belongs to
        // the JS thread; runOnJS carries the call across.
        gesture.onEnd(() => {
          'worklet';
          runOnJS(setSnapping)(true);
        });
      }}
      itemSize={PAGE_WIDTH}
      style={styles.carousel}
      itemAnimation={pageAnimation}
      onSnapToItem={onSnap}
      renderItem={({ item, index }) => (
        <LevelPage
          page={item}
          index={index}
          count={pages.length}
          activeIndex={active}
          userLevel={userLevel}
          name={name}
        />
      )}
      testID="loyalty.carousel"
    />
  );
}

// Pages side by side, the ones not shown a little faded.
function pageAnimation(progress: number) {
  'worklet';
  // Progress 0 is the centred page: no shift, opacity 1. At 1 or -1 a page sits one width to the
  // side at 0.85, and halfway at 0.925. The cap keeps pages further away at 0.85 too.
  return {
    transform: [{ translateX: progress * PAGE_WIDTH }],
    opacity: 1 - Math.min(1, Math.abs(progress)) * 0.15,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { height: '80%' },
  title: { textAlign: 'center', marginTop: 16 },
  until: { textAlign: 'center', marginTop: 4 },
  carousel: { width: PAGE_WIDTH, height: 720 },
  waiting: { width: PAGE_WIDTH, height: 720 },
});
