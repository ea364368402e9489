import { socialSignInSettings } from './settings';
import { createStandIn } from './standIn';
import type { SocialSignIn } from './types';

export type * from './types';

export const socialSignIn: SocialSignIn = createStandIn(() => socialSignInSettings().standInUrl);
