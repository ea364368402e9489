import { Suspense } from 'react';

import { imageObject } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { useForm } from '../../ui/forms/hookForm';
import { useOpenings } from '../../ui/forms/useOpenings';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import { CustomPopup } from '../../ui/modals/CustomPopup';

export interface CouponCodePopupProps {
  visible: boolean;
  /** "Cerrar". */
  onClose: () => void;
  onTouchOutside: () => void;
  /** The trimmed code; a promise keeps "Aplicar" deaf while it runs. */
  onSubmit: (code: string) => unknown;
}

interface CodeValues {
  code: string;
}

const NO_RULES = {};

function CodeForm({ visible, onClose, onTouchOutside, onSubmit }: CouponCodePopupProps) {
  const { colors } = useTheme();
  const { control, handleSubmit } = useForm<CodeValues>({ defaultValues: { code: '' } });
  // The typed text lives here alone: only a check that applies it makes it the checkout's code.
  const code = useTrimmedField(control, 'code', NO_RULES);
  const apply = handleSubmit((values) => onSubmit(values.code));
  return (
    <CustomPopup
      popupVisible={visible}
      onTouchOutside={onTouchOutside}
      icon={imageObject.CUPON_ICON}
      titlePopup="Ingresá el código de tu cupón"
      keyboardType="default"
      placeholder="MICUPON"
      onChangeText={code.onChangeText}
      titleButton="Aplicar"
      onPressButton={() => apply()}
      buttonOutline={false}
      buttonColor={colors.z_green}
      buttonTextColor={colors.white}
      textClosed="Cerrar"
      onPressClosed={onClose}
      fontColorTextClosed={colors.z_green}
      testID="checkout.couponPopup"
    />
  );
}

/** The coupon code popup; each opening starts with an empty field. */
export function CouponCodePopup(props: CouponCodePopupProps) {
  const opening = useOpenings(props.visible);
  return (
    <Suspense fallback={null}>
      <CodeForm key={opening} {...props} />
    </Suspense>
  );
}
