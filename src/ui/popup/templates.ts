import type { ReactElement } from 'react';

import type { AppColorKey } from '../../app/theme';
import type { PopupConfig } from './types';

export type TemplateColors = Record<Extract<AppColorKey, 'error' | 'z_green' | 'white'>, string>;

type Action = () => void;
type Message = string | null | undefined;

// A missing message gives the template's own text; an empty one gives no description.
const orDefault = (message: Message, fallback: string) => message ?? fallback;

export const emptyCart = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'trash',
  title: 'Estás por vaciar tu carrito.',
  description: 'Se perderán los pedidos agregados. ¿Estás seguro de continuar?',
  primaryButton: { text: 'Si, vaciar', action: ok, backgroundColor: c.error, textColor: c.white },
  secondaryButton: { text: 'No, mejor no', action: cancel, textColor: c.error },
});

export const cartFranchise = (
  c: TemplateColors,
  title: string,
  description: string,
  ok: Action,
): PopupConfig => ({
  icon: 'alert',
  title,
  description,
  secondaryButton: { text: 'Entendido', action: ok, textColor: c.z_green },
});

export const cartMultiple = (c: TemplateColors, ok: Action): PopupConfig => ({
  icon: 'alert',
  title: 'Sentimos mucho 😔',
  description: 'Hacer compras de comercios distintos se encuentra deshabilitado temporalmente.',
  primaryButton: { text: 'Entendido', action: ok, backgroundColor: c.z_green, textColor: c.white },
});

export const deleteAddress = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'trash',
  title: '¿Vas a eliminar esta dirección?',
  description: '¿Estás seguro?',
  primaryButton: { text: 'Sí, eliminar', action: ok, backgroundColor: c.error, textColor: c.white },
  secondaryButton: { text: 'No, mejor no', action: cancel, textColor: c.error },
});

export const errDeleteAddress = (
  c: TemplateColors,
  description: string,
  ok: Action,
): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos.',
  description,
  secondaryButton: { text: 'Entendido', action: ok, textColor: c.z_green },
});

export const deleteTaxPayInfo = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'alert',
  title: '¿Vas a eliminar este contribuyente?',
  description: ' ¿Estás seguro?',
  primaryButton: { text: 'Sí, eliminar', action: ok, backgroundColor: c.error, textColor: c.white },
  secondaryButton: { text: 'No, mejor no', action: cancel, textColor: c.z_green },
});

export const taxPayerInfoSuccess = (): PopupConfig => ({
  icon: 'success',
  description: 'Cambios guardados con exito.',
});

export const taxPayerInfoError = (message?: Message): PopupConfig => ({
  icon: 'alert',
  description: orDefault(message, 'Hemos tenido un problema. Volvé a intentarlo.'),
});

export const joinZentoraPopup = (content: ReactElement): PopupConfig => ({
  icon: '',
  title: '¡Somos tu aliado, charlemos!',
  content,
});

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

export const changeAddress = (c: TemplateColors, ok: Action, cancel: Action): PopupConfig => ({
  icon: 'changeAlert',
  title: 'Cambio de dirección',
  description: 'Al cambiar tu dirección podés vaciar tu carrito o mantener la dirección anterior.',
  primaryButton: {
    text: 'Vaciar carrito',
    action: ok,
    backgroundColor: c.error,
    textColor: c.white,
  },
  secondaryButton: { text: 'No, mantener', action: cancel, textColor: c.error },
});

export const forgottenPasswordPopup = (content: ReactElement): PopupConfig => ({
  icon: 'mail',
  title: ' Olvidé mi Contraseña',
  content,
});

export const mailResetPopup = (c: TemplateColors, email: string, ok: Action): PopupConfig => ({
  icon: 'mail',
  title: '¡Correo enviado a ' + email + '!',
  description:
    'Si no lo encuentras puede que \n este en la carpeta de Spam. \n\n\n ¿No te llegó nada?',
  primaryButton: {
    text: 'Volver a Intentar',
    action: ok,
    backgroundColor: c.z_green,
    textColor: c.white,
    isFullWidth: true,
  },
});

export const loginErrorPopup = (message?: Message): PopupConfig => ({
  icon: 'alert',
  description: orDefault(message, 'Hemos tenido un problema. \n\n Volvé a intentarlo'),
});

export const incorrectPasswordPopup = (c: TemplateColors, ok: Action): PopupConfig => ({
  icon: 'passwordError',
  title: '¡Ups!',
  description: 'Tu correo no coincide o tu contraseña es incorrecta',
  primaryButton: {
    text: 'Volver a Inentar',
    action: ok,
    backgroundColor: c.error,
    textColor: c.white,
    isFullWidth: true,
  },
});

export const userProfilePasswordReset = (content: ReactElement): PopupConfig => ({
  icon: '',
  title: 'Cambiar tu contraseña actual',
  content,
});

export const passwordChangeSuccessPopup = (): PopupConfig => ({
  icon: 'success',
  title: '¡Listo! ',
  description: 'Tu nueva contraseña se actualizó',
});

export const passwordChangeErrorPopup = (message?: Message): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos 😔',
  description: orDefault(
    message,
    'Hemos tenido un problema al cambiar la contraseña. Vuelve a intentarlo.',
  ),
});

export const addAddressAndEmptyCart = (
  c: TemplateColors,
  ok: Action,
  cancel: Action,
): PopupConfig => ({
  icon: 'alert',
  title: 'Lo sentimos',
  description:
    'Para añadir una nueva direccón podes vaciar tu carrito o mantener la dirección actual',
  primaryButton: {
    text: 'Vaciar carrito',
    action: ok,
    backgroundColor: c.error,
    textColor: c.white,
  },
  secondaryButton: { text: 'No, mantener', action: cancel, textColor: c.error },
});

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
  primaryButton: { text: 'Habilitar ', action: ok, backgroundColor: c.error, textColor: c.white },
  secondaryButton: { text: 'Salir', action: cancel, textColor: c.error },
});
