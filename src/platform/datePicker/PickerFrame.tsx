/*
 * Lays out the modal shared by the pickers that the app draws itself, and holds no state of its
 * own. The caller passes its picker as children and keeps the picked day, which is why confirming
 * here carries no date. Both buttons only report back; the modal closes when the caller sets
 * `visible` to false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

/**
 * `date` and `locale` stay with the picker inside; `onConfirm` is replaced by one without an
 * argument, since the caller's closure already knows the picked day.
 */
type FrameProps = Omit<DatePickerProps, 'date' | 'locale' | 'onConfirm'> & {
  onConfirm: () => void;
  children: ReactNode;
};

/** The modal around a picker the app draws itself: title, the picker, cancel and confirm. */
export function PickerFrame({
  visible,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  textStyle,
  accentColor = '#E6224F',
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  testID = 'datePicker',
  children,
}: FrameProps) {
  // The system's own request to close, such as Android's back button, counts as a cancel. The
  // contents are left out while hidden, and the accent colour comes last in the confirm button's
  // style list so that it wins over a colour in `textStyle`.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? (
        <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
          <View style={styles.panel} testID={testID}>
            <Text style={[styles.title, textStyle]}>{title}</Text>
            {children}
            <View style={styles.actions}>
              <FrameButton
                text={cancelText}
                onPress={onCancel}
                textStyle={textStyle}
                testID={`${testID}.cancel`}
              />
              <FrameButton
                text={confirmText}
                onPress={onConfirm}
                textStyle={[textStyle, { color: accentColor }]}
                testID={`${testID}.confirm`}
              />
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

function FrameButton({
  text,
  onPress,
  textStyle,
  testID,
}: {
  text: string;
  onPress: () => void;
  textStyle: DatePickerProps['textStyle'];
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={[styles.actionText, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The panel takes 90% of the width up to a 400-wide screen, where that reaches 360 and the maximum
 * takes over.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 12, color: '#121212' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { fontSize: 14, color: '#121212' },
});
