import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show: (title, message) => Alert.alert(title, message),
};
