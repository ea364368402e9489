export { UserLevelScreen } from './UserLevelScreen';
