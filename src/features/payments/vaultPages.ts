import { nullish, object, safeParse, string } from 'valibot';

import { BANCARD_PROCESSOR_URL, BASE } from '../../core/settings';
import { originOf } from '../../platform/webView/address';

export const PAGE_TITLE = 'Añadir Tarjeta';
export const POPUP_TITLE = 'Catastro de tarjetas';
/** The hand-over from the registration's reply to its page. */
export const PAGE_DELAY_MS = 500;
export const BANCARD_FAIL = 'add_new_card_fail';
export const UPAY_SUCCESS = 'add_new_card_success';

const processor = BANCARD_PROCESSOR_URL.replace(/\/+$/, '');
export const BANCARD_ORIGINS: readonly string[] = [originOf(processor) ?? processor];
/** Where the processor says a registration of this merchant ended. */
export const BANCARD_RETURN_URL = `${originOf(BASE) ?? ''}/bancard/return/`;

export function bancardPageUrl(processId: string): string {
  return `${processor}/checkout/register_card/new?process_id=${encodeURIComponent(processId)}`;
}

/**
 * Runs in the processor's page: its result message, from its own origin and for our return
 * address, goes to the app as {msg, details}; every other message is left alone.
 */
export const BANCARD_SCRIPT = `(function () {
  var RETURN_URL = ${JSON.stringify(BANCARD_RETURN_URL)};
  var ORIGIN = ${JSON.stringify(BANCARD_ORIGINS[0])};
  window.addEventListener('message', function (event) {
    if (String(event.origin).toLowerCase() !== ORIGIN) return;
    var data = event.data;
    if (typeof data === 'string') {
      try { data = JSON.parse(data); } catch (e) { return; }
    }
    if (!data || typeof data !== 'object' || data.return_url !== RETURN_URL) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ msg: data.message, details: data.details }));
  });
})();
true;`;

const BancardResultSchema = object({ msg: nullish(string()), details: nullish(string()) });

/**
 * The registration's outcome from the text the script posted, or null for anything else. Only a
 * word other than the failure word is a saved card: a page that ends without one failed.
 */
export function bancardResult(text: string): { saved: boolean; details: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const result = safeParse(BancardResultSchema, parsed);
  if (!result.success) return null;
  const word = result.output.msg ?? '';
  return { saved: word !== '' && word !== BANCARD_FAIL, details: result.output.details ?? '' };
}
