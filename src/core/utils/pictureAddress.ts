import { pathUnderBase } from '../http/url';
import { FILE_STORAGE, IMAGE_SERVER, PICTURE_HOSTS, STATIC_MAP_URL } from '../settings';

// A picture address the server hands over is fetched by the device, with its referer: it may
// lead only to the image server, the file storage (and the static maps the app asks for), or
// over https to a host the settings name.

const WEB_ADDRESS = /^(https?:)?\/\//i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Pictures of the device itself, and of the app's own bundle.
const LOCAL = /^(file|data|blob|asset|content|ph|assets-library):/i;

export interface PictureRule {
  bases: readonly string[];
  hosts: readonly string[];
}

const settingsRule: PictureRule = {
  bases: [IMAGE_SERVER, FILE_STORAGE, STATIC_MAP_URL],
  hosts: PICTURE_HOSTS,
};

// Every picture view asks again at each drawing, and lists draw the same few hundred addresses
// over and over: the settings' answers are kept, up to a bound.
const settingsVerdicts = new Map<string, boolean>();
const MAX_KEPT_VERDICTS = 1000;

/** True for a web address the rule allows, and for what is no web address (a bundled file). */
export function isAllowedPicture(uri: string, rule: PictureRule = settingsRule): boolean {
  if (rule !== settingsRule) return verdictOf(uri, rule);
  let verdict = settingsVerdicts.get(uri);
  if (verdict === undefined) {
    verdict = verdictOf(uri, rule);
    if (settingsVerdicts.size >= MAX_KEPT_VERDICTS) settingsVerdicts.clear();
    settingsVerdicts.set(uri, verdict);
  }
  return verdict;
}

function verdictOf(uri: string, rule: PictureRule): boolean {
  const text = uri.trim();
  if (!WEB_ADDRESS.test(text)) return LOCAL.test(text) || !SCHEME.test(text);
  if (rule.bases.some((base) => pathUnderBase(text, base) !== null)) return true;
  try {
    const url = new URL(text);
    return (
      url.protocol === 'https:' &&
      !url.username &&
      !url.password &&
      rule.hosts.includes(url.hostname.toLowerCase())
    );
  } catch {
    return false;
  }
}
