export { ProfileScreen } from './ProfileScreen';
export { FaqScreen } from './FaqScreen';
export { FaqDetailsScreen } from './FaqDetailsScreen';
