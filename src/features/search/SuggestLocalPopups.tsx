import { View } from 'react-native';

import { imageObject } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { ButtonCTA, ButtonCTAOutline } from '../../ui/buttons';
import { bindField, useFormFields } from '../../ui/forms/useFormFields';
import { TextInput } from '../../ui/inputs/TextInput';
import { Popup } from '../../ui/modals/Popup';
import { SUGGEST_RULES, type SuggestLocal } from './useSuggestLocal';

function SuggestFields({ suggest, testID }: { suggest: SuggestLocal; testID: string }) {
  const form = useFormFields(SUGGEST_RULES);
  const { validateAll, values } = form;
  const onSend = () => (validateAll() ? suggest.submit(values) : undefined);
  return (
    <View>
      <TextInput
        labelText="Nombre"
        placeholder="Nombre"
        {...bindField(form, 'name')}
        testID={`${testID}.name.input`}
      />
      <TextInput
        labelText="Dirección"
        placeholder="Dirección"
        {...bindField(form, 'address')}
        testID={`${testID}.address.input`}
      />
      <TextInput
        labelText="Observaciones"
        placeholder="Observaciones"
        multiline
        autoCorrect={false}
        {...bindField(form, 'observation')}
        testID={`${testID}.observation.input`}
      />
      <ButtonCTA
        title="Enviar"
        onPress={onSend}
        loading={suggest.sending}
        marginTop={16}
        testID={`${testID}.send.button`}
      />
    </View>
  );
}

/** The suggestion form with its thanks and error popups. */
export function SuggestLocalPopups({
  suggest,
  testID = 'search.suggest',
}: {
  suggest: SuggestLocal;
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
          <SuggestFields key={suggest.opening} suggest={suggest} testID={testID} />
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
