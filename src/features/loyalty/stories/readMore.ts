import { onClickReadMoreStoriesEvent } from '../../../core/analytics';
import { inAppBrowserStyle } from '../../../core/constants/tables';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { links } from '../../../platform/links';
import { isWebAddress } from './rules';

const STORY_NAME = 'itaú';
const CLOSED_WAIT_MS = 300;
const ERROR_WAIT_MS = 50;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface ReadMoreSteps {
  pause: (paused: boolean) => void;
  count: (counter: number) => void;
}

/**
 * Opens a story's read-more page in the in-app browser (the system's browser where there is
 * none), counting the opening. Events carry the counter as it stood before the count.
 */
export async function openReadMore(url: string, counter: number, steps: ReadMoreSteps) {
  try {
    // Only web pages: an address of another scheme could start anything on the phone.
    if (!isWebAddress(url)) throw new Error('Dirección no permitida');
    if (!(await inAppBrowser.isAvailable())) {
      await links.openURL(url);
      return;
    }
    steps.pause(true);
    steps.count(counter);
    onClickReadMoreStoriesEvent('open webview', STORY_NAME, url, counter);
    inAppBrowser.setLightStatusBar(true);
    // The options' extra header stays unsent: neither browser can add request headers.
    const result = await inAppBrowser.open(url, inAppBrowserStyle);
    await wait(CLOSED_WAIT_MS);
    inAppBrowser.setLightStatusBar(false);
    if (result?.type) {
      steps.pause(false);
      onClickReadMoreStoriesEvent('webview closed', STORY_NAME, url, counter);
    }
  } catch (error) {
    await wait(ERROR_WAIT_MS);
    const message = error instanceof Error && error.message ? error.message : error;
    onClickReadMoreStoriesEvent('error open webview', STORY_NAME, message as string, counter);
  }
}
