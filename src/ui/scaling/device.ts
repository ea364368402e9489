import { isIos } from '../../core/constants';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './normalize';

// The notched iPhones all have a long side of at least 812 points; read once, like the window.
export const hasNotch = isIos && Math.max(SCREEN_WIDTH, SCREEN_HEIGHT) >= 812;
