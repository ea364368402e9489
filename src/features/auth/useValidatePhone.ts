/*
 * Confirms the PIN sent to a phone number and refreshes the member's profile afterwards.
 * sendDataToBack checks the code, reloads the profile, opens the success screen and then writes
 * the profile to storage and to the store; sendAgainToBack asks for another PIN. Both share the
 * loading flag and the error text.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { storeUserProfile } from '../../core/storage';
import { useActions } from '../../core/store';
import { getProfile } from './api';
import { confirmPhonePin, sendPhonePin, type PinChannel } from './api.phone';
import { failureText } from './phoneShared';

type Navigation = ScreenProps<'ValidatePhoneScreen'>['navigation'];

export function useValidatePhone(
  navigation: Navigation,
  phoneNumber: string,
  screen: string | undefined,
) {
  const actions = useActions();
  const [loading, setLoading] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A confirmed code is spent on the server: after it only the profile reload is retried.
  const confirmed = useRef(false);

  const showError = useCallback((text: string) => {
    setErrorText(text);
    setError(true);
  }, []);

  const sendDataToBack = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // Null means that no code has been set yet: the press only closes the keyboard.
    if (code === null) {
      setLoading(false);
      return;
    }
    try {
      if (!confirmed.current) {
        const answer = await confirmPhonePin(code);
        if (!answer.success) {
          showError(answer.message ?? '');
          return;
        }
        // Set before the profile request on purpose. If getProfile throws, the next press skips
        // confirmPhonePin and starts at getProfile.
        confirmed.current = true;
      }
      const profile = await getProfile();
      navigation.navigate('ValidatePhoneSuccessScreen', { screen });
      await storeUserProfile(profile);
      actions.setUserProfile(profile);
    } catch (failure) {
      showError(failureText(failure));
    } finally {
      setLoading(false);
    }
  };

  const sendAgainToBack = async (channel: PinChannel) => {
    setLoading(true);
    try {
      const answer = await sendPhonePin(phoneNumber, channel);
      // Success says nothing on screen; only a refusal or a throw produces a text.
      if (!answer.success) showError(answer.message ?? '');
    } catch (failure) {
      showError(failureText(failure));
    } finally {
      setLoading(false);
    }
  };

  return { loading, code, setCode, error, errorText, sendDataToBack, sendAgainToBack };
}
