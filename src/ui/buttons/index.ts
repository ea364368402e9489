export { ButtonBase, ButtonRow } from './ButtonBase';
export type { ButtonBaseProps, PressHandler } from './ButtonBase';
export {
  Button,
  ButtonCTA,
  ButtonCTAOutline,
  ButtonCart,
  ButtonIcon,
  ButtonWithIcon,
  RateOrderButton,
} from './Buttons';
export type {
  ButtonCTAOutlineProps,
  ButtonCTAProps,
  ButtonCartProps,
  ButtonIconProps,
  ButtonProps,
  ButtonWithIconProps,
  RateOrderButtonProps,
} from './Buttons';
export { ButtonCantidad, MINUS_WAIT_MS, PLUS_WAIT_MS } from './ButtonCantidad';
export type { ButtonCantidadProps, CantidadDirection } from './ButtonCantidad';
