export {
  addBackgroundHandler,
  captureBackgroundMessage,
  storeRemoteMessage,
  subscribeMessages,
} from './remoteMessage';
