export { fetchUserProfile } from './api';
export type { ProfileCoords, ProfileOptions } from './api';
