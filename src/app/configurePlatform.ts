/*
 * Splits the app's settings into sections and hands each to the platform module it belongs to. The
 * calls run one after another without waiting, so one that throws leaves those below it
 * unconfigured. The settings are a parameter with the real ones as default, which lets a caller
 * pass another set.
 */
import { platformSettings } from '../core/settings';
import { configureDevice } from '../platform/device';
import { configureDirections } from '../platform/directions/settings';
import { configureLocation } from '../platform/location/settings';
import { configureMap } from '../platform/map/settings';
import { configurePush } from '../platform/push';
import { configureSocialSignIn } from '../platform/socialSignIn/settings';
import { configureStoreVersion } from '../platform/storeVersion';
import { configureSurvey } from '../platform/survey/settings';
import { configureSupportChat } from '../platform/supportChat';
import { configureWebView } from '../platform/webView/settings';

/** Hands the platform modules their settings; the entry calls it before anything runs. */
export function configurePlatform(settings: typeof platformSettings = platformSettings): void {
  // Chat, push and device get single fields under their own names; the other modules take their
  // section whole.
  configureSupportChat({ url: settings.supportChatUrl });
  configurePush({ socketUrl: settings.pushSocketUrl });
  configureStoreVersion(settings.store);
  configureDevice({ appVersion: settings.appVersion });
  configureSocialSignIn(settings.socialSignIn);
  configureLocation(settings.location);
  configureMap(settings.map);
  configureDirections(settings.directions);
  configureSurvey(settings.survey);
  configureWebView(settings.webView);
}
