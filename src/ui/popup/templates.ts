/*
 * Builds the configurations of the app's standard dialogs as plain data. Each exported function
 * takes what varies, such as colours, actions, a message or a form element, and returns a
 * PopupConfig without showing it. Small helpers above them fix the button styles and the handling
 * of missing messages, so related dialogs stay alike. The caller passes the result to the popup's
 * show, and the actions it supplied must close the dialog where that is wanted.
 */
import type { ReactElement } from 'react';

import type { AppColorKey } from '../../core/theme';
import type { PopupConfig, PopupPrimaryButton, PopupSecondaryButton } from './types';

/**
 * Narrowed to the three theme colours that the templates use, so a caller need not supply a whole
 * theme.
 */
export type TemplateColors = Record<Extract<AppColorKey, 'error' | 'z_green' | 'white'>, string>;

type Action = () => void;
/**
 * Null and undefined both count as missing; an empty string is a message in its own right.
 */
type Message = string | null | undefined;

// A missing message gives the template's own text; an empty one gives no description.
const orDefault = (message: Message, fallback: string) => message ?? fallback;

// A filled button always carries white letters.
const filled = (
  c: TemplateColors,
  text: string,
  action: Action,
  backgroundColor: string,
): PopupPrimaryButton => ({ text, action, backgroundColor, textColor: c.white });

/**
 * A text-only button: it has no fill, so the colour given here is the colour of its letters.
 */
const plain = (text: string, action: Action, textColor: string): PopupSecondaryButton => ({
  text,
  action,
  textColor,
});

/**
 * The single answer of a dialog that only informs. It goes in the secondary slot, so it is drawn
 * as plain green text.
 */
const understood = (c: TemplateColors, ok: Action) => plain('Entendido', ok, c.z_green);

// Two answers in red: the filled one goes on, the plain one backs out.
const redChoices = (
  c: TemplateColors,
  yes: string,
  no: string,
  ok: Action,
  cancel: Action,
): Pick<PopupConfig, 'primaryButton' | 'secondaryButton'> => ({
  primaryButton: filled(c, yes, ok, c.error),
  secondaryButton: plain(no, cancel, c.error),
});

// A dialog whose body is one of the forms.
const withForm = (icon: string, title: string, content: ReactElement): PopupConfig => ({
  icon,
  title,
  content,
});

/**
 * The actions are only stored on the buttons: ok runs on 'Si, vaciar' and cancel on 'No, mejor
 * no', neither of them while the configuration is built.
 */
export const emptyCart = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'trash',
  title: 'Estás por vaciar tu carrito.',
  description: 'Se perderán los pedidos agregados. ¿Estás seguro de continuar?',
  ...redChoices(c, 'Si, vaciar', 'No, mejor no', ok, cancel),
});

/**
 * Both texts come from the caller, for example 'Cerrado' and 'Abre a las 18:00'; the template adds
 * only the icon and the button.
 */
export const cartFranchise = (
  c: TemplateColors,
  title: string,
  description: string,
  ok: Action,
): PopupConfig => ({
  icon: 'alert',
  title,
  description,
  secondaryButton: understood(c, ok),
});

/**
 * Its one answer is a filled primary button, unlike the plain 'Entendido' of the other notices, so
 * the understood helper does not fit here.
 */
export const cartMultiple = (c: TemplateColors, ok: Action): PopupConfig => ({
  icon: 'alert',
  title: 'Sentimos mucho 😔',
  description: 'Hacer compras de comercios distintos se encuentra deshabilitado temporalmente.',
  primaryButton: filled(c, 'Entendido', ok, c.z_green),
});

export const deleteAddress = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'trash',
  title: '¿Vas a eliminar esta dirección?',
  description: '¿Estás seguro?',
  ...redChoices(c, 'Sí, eliminar', 'No, mejor no', ok, cancel),
});

/**
 * The description has no fallback here, so the caller must always bring a text; an empty one would
 * leave only the title above the button.
 */
export const errDeleteAddress = (
  c: TemplateColors,
  description: string,
  ok: Action,
): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos.',
  description,
  secondaryButton: understood(c, ok),
});

/**
 * Builds its buttons one by one because the refusal is green, while redChoices would make both of
 * them red.
 */
export const deleteTaxPayInfo = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'alert',
  title: '¿Vas a eliminar este contribuyente?',
  description: ' ¿Estás seguro?',
  primaryButton: filled(c, 'Sí, eliminar', ok, c.error),
  secondaryButton: plain('No, mejor no', cancel, c.z_green),
});

/**
 * With no buttons, the dialog closes through the backdrop, the back button or a hide from the
 * caller.
 */
export const taxPayerInfoSuccess = (): PopupConfig => ({
  icon: 'success',
  description: 'Cambios guardados con exito.',
});

/**
 * Called with null it shows the default sentence; called with 'No se pudo borrar' it shows exactly
 * that.
 */
export const taxPayerInfoError = (message?: Message): PopupConfig => ({
  icon: 'alert',
  description: orDefault(message, 'Hemos tenido un problema. Volvé a intentarlo.'),
});

/**
 * The form arrives as a ready element, which keeps this module free of imports from the form
 * components.
 */
export const joinZentoraPopup = (content: ReactElement) =>
  withForm('', '¡Somos tu aliado, charlemos!', content);

export const successJoinZentora = (): PopupConfig => ({
  icon: 'success',
  title: '¡Nos encantaría que estes con el Team Zentora!',
  description: 'Nos comunicaremos contigo en la brevedad posible.',
});

export const errorJoinZentora = (message?: Message): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos 😔',
  description: orDefault(message, 'No hemos podido guardar el local sugerido.'),
});

/**
 * This icon kind has no colour in the Popup's table, so it keeps the drawing's own colours, unlike
 * the grey-toned 'alert' and 'trash'.
 */
export const changeAddress = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'changeAlert',
  title: 'Cambio de dirección',
  description: 'Al cambiar tu dirección podés vaciar tu carrito o mantener la dirección anterior.',
  ...redChoices(c, 'Vaciar carrito', 'No, mantener', ok, cancel),
});

export const forgottenPasswordPopup = (content: ReactElement) =>
  withForm('mail', ' Olvidé mi Contraseña', content);

/**
 * The address is placed in the title as given. The helper does not set isFullWidth, so it is added
 * after the spread and widens the button from 150 to 240 before scaling.
 */
export const mailResetPopup = (c: TemplateColors, email: string, ok: Action): PopupConfig => ({
  icon: 'mail',
  title: '¡Correo enviado a ' + email + '!',
  description:
    'Si no lo encuentras puede que \n este en la carpeta de Spam. \n\n\n ¿No te llegó nada?',
  primaryButton: { ...filled(c, 'Volver a Intentar', ok, c.z_green), isFullWidth: true },
});

/**
 * The line breaks are part of the default text only; a message from the caller is shown with its
 * own layout.
 */
export const loginErrorPopup = (message?: Message): PopupConfig => ({
  icon: 'alert',
  description: orDefault(message, 'Hemos tenido un problema. \n\n Volvé a intentarlo'),
});

/**
 * Wide like the button of mailResetPopup, but red, since the dialog reports a failed login.
 */
export const incorrectPasswordPopup = (c: TemplateColors, ok: Action): PopupConfig => ({
  icon: 'passwordError',
  title: '¡Ups!',
  description: 'Tu correo no coincide o tu contraseña es incorrecta',
  primaryButton: { ...filled(c, 'Volver a Inentar', ok, c.error), isFullWidth: true },
});

export const userProfilePasswordReset = (content: ReactElement) =>
  withForm('', 'Cambiar tu contraseña actual', content);

export const passwordChangeSuccessPopup = (): PopupConfig => ({
  icon: 'success',
  title: '¡Listo! ',
  description: 'Tu nueva contraseña se actualizó',
});

/**
 * A fixed title heads either text, so even an empty message leaves a dialog that says something.
 */
export const passwordChangeErrorPopup = (message?: Message): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos 😔',
  description: orDefault(
    message,
    'Hemos tenido un problema al cambiar la contraseña. Vuelve a intentarlo.',
  ),
});

/**
 * Here ok belongs to the button that empties the cart and cancel to the one that keeps the current
 * address, so swapping the arguments would reverse the answers.
 */
export const addAddressAndEmptyCart = (
  c: TemplateColors,
  ok: Action,
  cancel: Action,
): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos',
  description:
    'Para añadir una nueva direccón podes vaciar tu carrito o mantener la dirección actual',
  ...redChoices(c, 'Vaciar carrito', 'No, mantener', ok, cancel),
});

/**
 * Only 'push_notification' selects the text about notifications. Every other kind gets the one
 * about location, so 'location' and 'camera' produce the same dialog, and a new kind with its own
 * wording needs another branch.
 */
export const settings = (
  c: TemplateColors,
  kind: string,
  ok: Action,
  cancel: Action,
): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos',
  description:
    kind === 'push_notification'
      ? 'Por favor, ve a la configuración del dispositivo y habilita las notificaciones para esta aplicación.'
      : 'Por favor, ve a la configuración del dispositivo y habilita la ubicación para esta aplicación.',
  ...redChoices(c, 'Habilitar ', 'Salir', ok, cancel),
});
