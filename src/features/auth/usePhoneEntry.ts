/*
 * Holds the state of a phone-number form and asks the server for a PIN. The input field reports
 * its text and verdict through updateInfo, and sendDataToBack later reads both, sends the request
 * over the chosen channel and opens ValidatePhoneScreen on success. An invalid number, a refusal
 * and a thrown failure all end in showError, so the screen has one error flag and one text to
 * draw.
 */
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../core/navigation';
import type { Country } from '../../ui/inputs/phone';
import { sendPhonePin, type PinChannel } from './api.phone';
import { failureText } from './phoneShared';

export const NOT_A_PHONE_NUMBER = 'No corresponde a un número telefónico, verifique nuevamente.';

type Navigation = ScreenProps<'RegisterPhoneScreen'>['navigation'];

export function usePhoneEntry(navigation: Navigation, screen: string | undefined) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [number, setNumber] = useState<string | undefined>(undefined);
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const [countryCode, setCountryCode] = useState('py');
  const [countriesOpen, setCountriesOpen] = useState(false);

  // The field reports every change, a pre-filled number once when it is first shown, and the
  // number again under a newly chosen country: each report carries the field's verdict.
  const updateInfo = useCallback((text: string, isValid: boolean) => {
    setNumber(text);
    setValid(isValid);
  }, []);

  const showError = (text: string) => {
    setErrorText(text);
    setError(true);
  };

  const sendDataToBack = async (channel: PinChannel) => {
    setLoading(true);
    // Both values start undefined, so a press before the field's first report is refused here like
    // a bad number and no request leaves.
    if (!valid || !number) {
      setLoading(false);
      showError(NOT_A_PHONE_NUMBER);
      return;
    }
    try {
      const answer = await sendPhonePin(number, channel);
      if (answer.success) {
        navigation.navigate('ValidatePhoneScreen', { phone_number: number, screen });
      } else {
        // A refusal inside a normal reply must not look as if nothing happened.
        showError(answer.message ?? '');
      }
    } catch (failure) {
      showError(failureText(failure));
    } finally {
      // Runs after success, refusal and throw alike, so the form cannot stay stuck in its loading
      // state.
      setLoading(false);
    }
  };

  // The verdict is narrowed to a boolean: undefined, before any report, reads as false.
  return {
    loading,
    error,
    errorText,
    valid: valid === true,
    countryCode,
    countriesOpen,
    updateInfo,
    toggleCountries: () => setCountriesOpen((open) => !open),
    closeCountries: () => setCountriesOpen(false),
    chooseCountry: (country: Country) => {
      setCountryCode(country.code);
      setCountriesOpen(false);
    },
    sendDataToBack,
  };
}
