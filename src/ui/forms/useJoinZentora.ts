/*
 * Holds the state of the partner request form: its three fields, the country choice and the
 * sending flag. A submit passes through useFormSend, which checks the fields and keeps a second
 * send out. The request's outcome is turned into a popup, success or failure, which is shown after
 * a short delay.
 */
import { useCallback, useState } from 'react';

import { useSelector } from '../../core/store';
import type { UserProfile } from '../../core/types';
import type { Country } from '../inputs/phone';
import { usePopup } from '../popup/PopupContext';
import { errorJoinZentora, successJoinZentora } from '../popup/templates';
import { failureMessage, sendPartnerRequest } from './api';
import { JOIN_RULES, type JoinField } from './rules';
import { useFormFields, type FormFields } from './useFormFields';
import { useFormSend } from './useFormSend';

const RESULT_DELAY_MS = 500;

/** "0981 | 234567" for a stored "0981234567"; empty without a phone. */
export function formatProfilePhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone.trim() === '') return '';
  // The separator is added even to a short number: "0981" becomes "0981 | ".
  return `${phone.slice(0, 4)} | ${phone.slice(4)}`;
}

export interface JoinZentora {
  formQuieroEstarEnZentora: FormFields<JoinField>;
  formattedNumber: string;
  /** Two-letter code of the phone field's country, lower case. */
  countryCode: string;
  onPressFlag(): void;
  onSelect(country: Pick<Country, 'code'>): void;
  onSubmitZentora(): Promise<void>;
  sendingForm: boolean;
  /**
   * Changes only the flag. The guard against a second send is a ref inside useFormSend, so passing
   * false here does not let another one start.
   */
  setSendingForm(value: boolean): void;
  countryModalOpen: boolean;
  setCountryModalOpen(value: boolean): void;
  userData: UserProfile | null | undefined;
}

export function useJoinZentora(): JoinZentora {
  const userData = useSelector((state) => state.userProfileReducer.userData);
  // Worked out once, on the first render; a profile that changes later leaves this text as it was.
  const [formattedNumber] = useState(() => formatProfilePhone(userData?.phone));
  // The phone field reports the pre-filled number itself, in the form a typed one takes.
  const formQuieroEstarEnZentora = useFormFields(JOIN_RULES);
  const [countryModalOpen, setCountryModalOpen] = useState(false);
  const [countryCode, setCountryCode] = useState('py');
  const { show } = usePopup();

  const onPressFlag = useCallback(() => setCountryModalOpen((open) => !open), []);
  const onSelect = useCallback((country: Pick<Country, 'code'>) => {
    // The list's code is lowered to match the 'py' form of the starting value: "AR" is kept as
    // "ar".
    setCountryCode(country.code.toLowerCase());
  }, []);

  const { validateAll, values } = formQuieroEstarEnZentora;
  const { sending: sendingForm, setSending: setSendingForm, send } = useFormSend(validateAll);
  const onSubmitZentora = useCallback(async () => {
    const result = await send(async () => {
      try {
        await sendPartnerRequest({
          contact_name: values.contact_name,
          phone: values.phone,
          name: values.name,
        });
        return successJoinZentora();
      } catch (error) {
        return errorJoinZentora(failureMessage(error));
      }
    });
    // No result means a rule failed or a send was already running, so no popup follows. Otherwise
    // send has already cleared sendingForm when the 500 ms begin.
    if (result) setTimeout(() => show(result), RESULT_DELAY_MS);
  }, [send, values, show]);

  return {
    formQuieroEstarEnZentora,
    formattedNumber,
    countryCode,
    onPressFlag,
    onSelect,
    onSubmitZentora,
    sendingForm,
    setSendingForm,
    countryModalOpen,
    setCountryModalOpen,
    userData,
  };
}
