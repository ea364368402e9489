/*
 * Draws the three taxpayer fields and validates them while the user types. Each field is bound to
 * one shared form state and takes its rules from FORM_RULES, and "Guardar" passes the values on to
 * the caller's onSave. The component sends nothing itself: the request, the loading flag and the
 * starting values belong to whoever mounts it.
 */
import { View } from 'react-native';

import { EMAIL_REGEX } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { ButtonCTA } from '../../ui/buttons';
import { useForm } from '../../ui/forms/hookForm';
import { TextInput } from '../../ui/inputs/TextInput';
import { useTrimmedField } from '../../ui/forms/useTrimmedField';
import type { ContribuyenteFields } from './api';

/** Digits, "_" and "-" only: the RUC's length, hyphen and check digit are the server's to judge. */
export const RUC_PATTERN = /^[0-9_-]+$/;

/**
 * The e-mail has a pattern but no required rule, so it may stay empty, while "pagos@mburucuya" is
 * refused. The name is only checked for presence.
 */
export const FORM_RULES = {
  name: { required: 'Favor ingrese la Razón Social' },
  taxpayer_record: {
    required: 'Favor ingrese el RUC',
    pattern: { value: RUC_PATTERN, message: 'Formato inválido Ej: 1234567-8' },
  },
  email: { pattern: { value: EMAIL_REGEX, message: 'Ingrese un email correcto' } },
} as const;

export interface ContribuyenteFormProps {
  /** The record's values when editing; nothing when adding. */
  initial: ContribuyenteFields;
  loading: boolean;
  /**
   * Runs after the rules pass; an empty name or RUC shows its message and this is not called.
   */
  onSave(values: ContribuyenteFields): Promise<unknown>;
}

/** The three fields and "Guardar"; mounted afresh each time the popup opens. */
export function ContribuyenteForm({ initial, loading, onSave }: ContribuyenteFormProps) {
  const { colors } = useTheme();
  // Checking on change puts a message under a field as soon as its text breaks a rule, without
  // waiting for "Guardar".
  const { control, handleSubmit } = useForm<ContribuyenteFields>({
    mode: 'onChange',
    defaultValues: initial,
  });
  const name = useTrimmedField(control, 'name', FORM_RULES.name);
  const ruc = useTrimmedField(control, 'taxpayer_record', FORM_RULES.taxpayer_record);
  const email = useTrimmedField(control, 'email', FORM_RULES.email);
  // Drives the check mark. The blank test keeps an untouched optional field from looking approved,
  // and the error test keeps the mark and a message from showing together.
  const emailMatches = email.value.trim() !== '' && EMAIL_REGEX.test(email.value) && !email.error;

  return (
    <View testID="taxpayers.form">
      <TextInput
        labelText="Razón Social"
        placeholder="Razón Social"
        {...name}
        testID="taxpayers.form.name.input"
      />
      <TextInput
        labelText="RUC"
        placeholder="1234567-8"
        autoCorrect={false}
        {...ruc}
        testID="taxpayers.form.ruc.input"
      />
      <TextInput
        labelText="E-mail"
        placeholder="E-mail para enviar factura"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        isValid={emailMatches}
        {...email}
        testID="taxpayers.form.email.input"
      />
      <ButtonCTA
        title="Guardar"
        customColor={colors.z_green}
        textColor={colors.white}
        fontSize={20}
        marginTop={30}
        loading={loading}
        onPress={() => handleSubmit(onSave)()}
        testID="taxpayers.form.save.button"
      />
    </View>
  );
}
