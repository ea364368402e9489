/*
 * Shows one survey in a modal and reports how it ended. `show` turns the current settings and the
 * survey id into a page address, and a null `page` keeps the modal hidden. The page's end message,
 * the cancel button and the system's close request all go through `finish`, which hides the modal
 * and passes the result to `onEnd`.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { readSurveyEnd, surveyPageAddress } from './address';
import { surveySettings } from './settings';
import { SurveyPage } from './SurveyPage';
import type { SurveyResult, SurveyWidgetHandle } from './types';

export const CANCEL_TINT = '#000000';
export const CANCELLED: SurveyResult = {
  respondent: null,
  error: { description: 'La encuesta se cerró sin respuesta' },
};
export const NOT_CONFIGURED: SurveyResult = {
  respondent: null,
  error: { description: 'La encuesta no está configurada' },
};

export interface SurveyWidgetProps {
  /** Called once for each `show`: with the respondent, or null and the reason. */
  onEnd: (result: SurveyResult) => void;
  testID?: string;
  ref?: Ref<SurveyWidgetHandle>;
}

/** Hidden until shown; a modal with the survey page and a cancel button. */
export function SurveyWidget({ onEnd, testID = 'survey', ref }: SurveyWidgetProps) {
  const [page, setPage] = useState<{ uri: string; origin: string } | null>(null);
  // True while no survey is open, so a stray outcome is dropped. As a ref it changes at once,
  // without waiting for a render.
  const ended = useRef(true);
  // Holds the newest `onEnd`, so `finish` and the handle stay the same when the caller passes a
  // new function on each render.
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  }, [onEnd]);

  const finish = useCallback((result: SurveyResult) => {
    // The first outcome wins: an end message followed by a tap on cancel reports the message's
    // result alone.
    if (ended.current) return;
    ended.current = true;
    setPage(null);
    latestOnEnd.current(result);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(surveyId, customVariables) {
        // Must come before `finish` can run below, which would otherwise drop the result and leave
        // the caller waiting.
        ended.current = false;
        // Settings are read on each show, so later configuration counts. A malformed survey id
        // also gives null here and ends as not configured.
        const target = surveyPageAddress(surveySettings(), surveyId, customVariables);
        if (target) setPage(target);
        else finish(NOT_CONFIGURED);
      },
    }),
    [finish],
  );

  const onMessage = useCallback(
    (text: unknown) => {
      // Null for messages other than the survey's end; those leave the page open.
      const result = readSurveyEnd(text);
      if (result) finish(result);
    },
    [finish],
  );
  const cancel = useCallback(() => finish(CANCELLED), [finish]);

  return (
    <Modal visible={page !== null} animationType="slide" onRequestClose={cancel}>
      <View style={styles.screen} testID={testID}>
        <View style={styles.bar}>
          <Pressable
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            testID={`${testID}.cancel`}
            hitSlop={8}
          >
            <Text style={styles.cancel}>Cancelar</Text>
          </Pressable>
        </View>
        {page ? (
          <SurveyPage
            uri={page.uri}
            origin={page.origin}
            onMessage={onMessage}
            testID={`${testID}.page`}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  cancel: { color: CANCEL_TINT, fontSize: 16 },
});
