import { imageObject } from '../../../core/constants';
import { useTheme } from '../../../core/theme';
import { ButtonCTA } from '../../../ui/buttons';
import { CustomPopup } from '../../../ui/modals';

export interface GuestLoginPopupProps {
  visible: boolean;
  title: string;
  loginLabel: string;
  /** Hides the popup and opens the log-in landing. */
  onLogin: () => void;
  onTouchOutside: () => void;
  testID?: string;
}

/** The invitation to sign in; each screen brings its own texts. */
export function GuestLoginPopup({
  visible,
  title,
  loginLabel,
  onLogin,
  onTouchOutside,
  testID = 'home.guestLoginPopup',
}: GuestLoginPopupProps) {
  const { colors } = useTheme();
  return (
    <CustomPopup
      popupVisible={visible}
      onTouchOutside={onTouchOutside}
      icon={imageObject.ZENTORA_LOGO}
      titlePopup={title}
      titlePopupColor={colors.black}
      testID={testID}
    >
      <ButtonCTA title={loginLabel} onPress={onLogin} testID={`${testID}.login.button`} />
    </CustomPopup>
  );
}
