import { Suspense } from 'react';

import { CustomPopup } from '../modals/CustomPopup';
import { useForm } from './hookForm';
import { useOpenings } from './useOpenings';
import { useTrimmedField } from './useTrimmedField';
import { walletPhoneError } from './walletRules';

export interface WalletPopupProps {
  visible: boolean;
  onClose: () => void;
  /** A tap outside; `onClose` when not given. */
  onTouchOutside?: () => void;
  /** Called with the trimmed number once every rule holds; a promise keeps "Guardar" deaf. */
  onSubmit: (phone: string) => unknown;
  testID?: string;
}

interface WalletValues {
  phone: string;
}

const RULES = { validate: (value: string) => walletPhoneError(value) ?? true };

function WalletForm({
  visible,
  onClose,
  onTouchOutside,
  onSubmit,
  testID,
}: Required<Omit<WalletPopupProps, 'onTouchOutside'>> & Pick<WalletPopupProps, 'onTouchOutside'>) {
  const { control, handleSubmit } = useForm<WalletValues>({
    defaultValues: { phone: '' },
    mode: 'onChange',
  });
  const phone = useTrimmedField(control, 'phone', RULES);
  const save = handleSubmit((values) => onSubmit(values.phone));
  return (
    <CustomPopup
      popupVisible={visible}
      onTouchOutside={onTouchOutside ?? onClose}
      titlePopup="Número de télefono"
      keyboardType="numeric"
      placeholder="0985123456"
      onChangeText={phone.onChangeText}
      error={phone.error}
      errorMessage={phone.errorMessage}
      titleButton="Guardar"
      onPressButton={() => save()}
      textClosed="Cerrar"
      onPressClosed={onClose}
      testID={testID}
    />
  );
}

/**
 * The Tigo Money wallet's phone popup. Each opening draws a fresh form, so what is sent is what
 * was typed since it opened.
 */
export function WalletPopup({ testID = 'ui.forms.wallet', ...props }: WalletPopupProps) {
  const opening = useOpenings(props.visible);
  // On the web the form library may still be arriving; the popup waits, not the screen.
  return (
    <Suspense fallback={null}>
      <WalletForm key={opening} {...props} testID={testID} />
    </Suspense>
  );
}
