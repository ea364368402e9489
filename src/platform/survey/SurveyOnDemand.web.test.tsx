/*
 * Drives the web survey component with the web view and the widget's chunk both mocked. The code
 * under test keeps the arrived widget at module level, so the cases share it and their order
 * matters: the last one passes only because an earlier one has already brought the chunk.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

// The survey page in its web view: the address it was given.
let mockPage: { source: { uri: string } } | null = null;
// Jest lifts these mocks above the imports; its Babel plugin accepts outer variables in the
// factories when their names begin with `mock`.
jest.mock('react-native-webview', () => ({
  WebView: (props: NonNullable<typeof mockPage>) => {
    mockPage = props;
    return null;
  },
}));
// The widget's chunk, as the web build gives it; `mockOffline` makes it fail to arrive.
let mockOffline = false;
jest.mock('./SurveyWidget', () => {
  // A factory that throws leaves no module behind, so the next import runs it again and sees the
  // flag's new value.
  if (mockOffline) throw new Error('chunk did not arrive');
  return jest.requireActual('./SurveyWidget');
});

import { configureSurvey } from './settings';
import { NOT_LOADED, SurveyOnDemand } from './SurveyOnDemand.web';
import type { SurveyCustomVariables, SurveyWidgetHandle } from './types';

const VARIABLES: SurveyCustomVariables = {
  userId: '1',
  name: 'Lucía Benítez',
  tel: '0981 123456',
  orderId: '8001',
  localId: '32',
  localName: 'Pizzería Mburucuyá',
};

function setup() {
  const survey = createRef<SurveyWidgetHandle>();
  const onEnd = jest.fn();
  render(<SurveyOnDemand ref={survey} onEnd={onEnd} testID="card.survey" />);
  return { survey, onEnd };
}

beforeEach(() => {
  configureSurvey({ url: 'https://encuestas.example.com/r', plainHttpOrigin: null });
  mockPage = null;
});

describe('the survey widget loaded on demand', () => {
  // First: the chunk is asked for again after a failure, so the next case still loads it.
  test('a chunk that does not arrive ends the survey with the reason, and the next show retries', async () => {
    mockOffline = true;
    const { survey, onEnd } = setup();
    act(() => survey.current?.show('ZRT5D7Q', VARIABLES));
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith(NOT_LOADED));
    expect(onEnd).toHaveBeenCalledTimes(1);

    mockOffline = false;
    act(() => survey.current?.show('ZRT5D7Q', VARIABLES));
    await waitFor(() => expect(mockPage).not.toBeNull());
    // Still one call: the failed show has already ended, and the retried survey is open with no
    // result yet.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a show before the chunk arrived opens that survey once it has', async () => {
    const { survey } = setup();
    act(() => survey.current?.show('ZRT5D7Q', VARIABLES));
    await waitFor(() =>
      expect(mockPage?.source.uri).toMatch(/^https:\/\/encuestas\.example\.com\/r\/ZRT5D7Q\?/),
    );
    expect(screen.getByTestId('card.survey.cancel')).toBeTruthy();
  });

  test('once arrived, a new widget opens a survey in the same tap', () => {
    const { survey } = setup();
    // Nothing is awaited here: the new component starts with the widget already held, so its
    // handle takes the show directly.
    act(() => survey.current?.show('ZRT5D7Q', VARIABLES));
    expect(mockPage?.source.uri).toContain('orderId=8001');
  });
});
