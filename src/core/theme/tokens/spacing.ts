/*
 * Ready-made margin and padding styles with the same value on all four sides. The values are fixed
 * and do not scale with the window.
 */
import { margin, padding } from './mixins';

export const MARGIN_8 = margin(8);
export const MARGIN_12 = margin(12);
export const MARGIN_16 = margin(16);
export const MARGIN_18 = margin(18);
export const MARGIN_32 = margin(32);
export const MARGIN_38 = margin(38);

export const PADDING_8 = padding(8);
export const PADDING_12 = padding(12);
export const PADDING_16 = padding(16);
export const PADDING_18 = padding(18);
export const PADDING_32 = padding(32);
export const PADDING_38 = padding(38);
