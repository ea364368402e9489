export {
  addBackgroundHandler,
  captureBackgroundMessage,
  storeRemoteMessage,
} from './remoteMessage';
