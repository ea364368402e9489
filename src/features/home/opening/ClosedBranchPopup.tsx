import { imageObject } from '../../../core/constants';
import { useTheme } from '../../../core/theme';
import { ButtonCTAOutline } from '../../../ui/buttons';
import { CustomPopup } from '../../../ui/modals';

export interface ClosedBranchPopupProps {
  visible: boolean;
  title: string;
  /** The business can take orders for later: the calendar stands in for the warning. */
  canSchedule: boolean;
  /** The scheduling note below the title; only drawn when `canSchedule`. */
  message?: string;
  question: string;
  continueLabel: string;
  closeLabel: string;
  /** The grid closes with a link; the home and search screens with an outline button. */
  closeAs?: 'link' | 'button';
  onContinue: () => void;
  onClose: () => void;
  /** The backdrop and the hardware back button. */
  onTouchOutside: () => void;
  testID?: string;
}

/** The question about a closed or busy business or branch; each screen brings its own texts. */
export function ClosedBranchPopup({
  visible,
  title,
  canSchedule,
  message,
  question,
  continueLabel,
  closeLabel,
  closeAs = 'link',
  onContinue,
  onClose,
  onTouchOutside,
  testID = 'home.closedBranchPopup',
}: ClosedBranchPopupProps) {
  const { colors } = useTheme();
  return (
    <CustomPopup
      popupVisible={visible}
      onTouchOutside={onTouchOutside}
      lottie={canSchedule ? undefined : 'WARNING_ADDONS'}
      icon={canSchedule ? imageObject.CALENDAR : undefined}
      msg={canSchedule ? message : undefined}
      titlePopup={title}
      extraTitle={question}
      onPressButton={onContinue}
      titleButton={continueLabel}
      buttonOutline={false}
      buttonColor={colors.z_green}
      buttonTextColor={colors.white}
      textClosed={closeAs === 'link' ? closeLabel : undefined}
      onPressClosed={onClose}
      testID={testID}
    >
      {closeAs === 'button' ? (
        <ButtonCTAOutline
          title={closeLabel}
          onPress={onClose}
          customColor={colors.z_green}
          textColor={colors.z_green}
          marginTop={0}
          testID={`${testID}.closed.button`}
        />
      ) : null}
    </CustomPopup>
  );
}
