/*
 * Mounts one player per set inside a single modal and leaves the choice of the current one to the
 * parent, through currentUserIndex. All players stay mounted, so each keeps its own place in its
 * set; a change of index alters their stacking, who takes touches and whose time runs. Requests to
 * close or change set go up through the callbacks.
 */
import { Suspense } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { StoryContainer } from './StoryContainer';
import type { StorySet } from './types';

export interface StoriesScreenProps {
  isVisible: boolean;
  onRequestClose: () => void;
  onClose: () => void;
  AllStories: StorySet[];
  onStoryNext: () => void;
  onStoryPrevious: () => void;
  /**
   * A position in AllStories, compared with each set's index; the matching player gets isNewStory
   * false, which lets its bars and video run.
   */
  currentUserIndex: number;
}

/**
 * The story viewer, an opaque modal that slides up. Sets lie one over the other with the
 * current one on top; the others stand still beneath it.
 */
export function StoriesScreen({
  isVisible,
  onRequestClose,
  onClose,
  AllStories,
  onStoryNext,
  onStoryPrevious,
  currentUserIndex,
}: StoriesScreenProps) {
  // Closing is the parent's work too: the modal stays up until isVisible becomes false.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View style={styles.screen} testID="stories.screen">
        <Suspense fallback={null}>
          {AllStories.map((set, i) => (
            <View
              key={i}
              style={[StyleSheet.absoluteFill, { zIndex: i === currentUserIndex ? 1 : 0 }]}
              pointerEvents={i === currentUserIndex ? 'auto' : 'none'}
            >
              <StoryContainer
                user={set}
                isNewStory={i !== currentUserIndex}
                onClose={onClose}
                onStoryNext={onStoryNext}
                onStoryPrevious={onStoryPrevious}
              />
            </View>
          ))}
        </Suspense>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black' } });
