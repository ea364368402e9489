/*
 * Draws the form, thanks and error popups of a business suggestion from one suggest object and
 * keeps no state of its own. Visibility flags, the error text and the close callbacks come from
 * that object, so a popup goes away only once its owner clears the flag. The form fields are
 * mounted only while formVisible is true.
 */
import { imageObject } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { ButtonCTAOutline } from '../../ui/buttons';
import { SuggestLocalFields } from '../../ui/forms/SuggestLocalFields';
import type { SuggestLocal } from '../../ui/forms/useSuggestLocal';
import { Popup } from '../../ui/modals/Popup';

/**
 * Kept outside the component so that each render passes the same object reference to the fields.
 */
const OBSERVATION = { labelText: 'Observaciones', placeholder: 'Observaciones' };

/** The suggestion form with its thanks and error popups. */
export function SuggestLocalPopups({
  suggest,
  testID = 'search.suggest',
}: {
  /**
   * Its opening value serves as the React key of the fields: a new value mounts them afresh,
   * dropping any local state, while an unchanged one keeps it.
   */
  suggest: SuggestLocal;
  /**
   * Prefix of the popups' test ids, such as search.suggest.error.accept.button; the fields receive
   * it unchanged.
   */
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <>
      <Popup
        modalVisible={suggest.formVisible}
        onTouchOutside={suggest.closeForm}
        icon={imageObject.REPORTAR}
        title="Sugerir un Local"
        testID={`${testID}.form`}
      >
        {suggest.formVisible ? (
          <SuggestLocalFields
            key={suggest.opening}
            suggest={suggest}
            observation={OBSERVATION}
            sendMarginTop={16}
            testID={testID}
          />
        ) : null}
      </Popup>
      <Popup
        modalVisible={suggest.thanksVisible}
        onTouchOutside={suggest.closeThanks}
        lottie="SUCCESS"
        iconW={100}
        iconH={100}
        title="¡Muchas gracias por ayudarnos a mejorar!"
        testID={`${testID}.thanks`}
      />
      <Popup
        modalVisible={suggest.errorVisible}
        onTouchOutside={suggest.closeError}
        lottie="WARNING"
        title="Mensaje de Error"
        msg={suggest.errorMessage}
        testID={`${testID}.error`}
      >
        <ButtonCTAOutline
          title="Aceptar"
          onPress={suggest.closeError}
          customColor={colors.z_pink}
          textColor={colors.z_pink}
          testID={`${testID}.error.accept.button`}
        />
      </Popup>
    </>
  );
}
