/*
 * Runs the picture check against a small rule of its own, then against the settings' rule by
 * leaving out the second argument. The rows cover each stage of the verdict: local or schemeless
 * text, then the bases, then the https hosts.
 */
import { isAllowedPicture, type PictureRule } from './pictureAddress';

const rule: PictureRule = {
  bases: ['https://img.belsor.test/images/', 'https://files.belsor.test/prod/'],
  hosts: ['avatars.provider.test'],
};

describe('which picture addresses the app fetches', () => {
  // The capitals row passes because the parsed hostname is lower-cased before the lookup.
  // "//evil.example/a.png" counts as a web address, but new URL throws without a base, so it ends
  // as false.
  test.each<[string, string, boolean]>([
    ['the image server', 'https://img.belsor.test/images/photo3/200/200/a.png', true],
    ['the file storage', 'https://files.belsor.test/prod/fondo.jpg', true],
    ['an allowed host over https', 'https://avatars.provider.test/u/9.png', true],
    ['an allowed host in capitals', 'https://AVATARS.provider.test/u/9.png', true],
    ['a bundled picture of the web build', '/assets/logo.png', true],
    ['a picture of the device', 'file:///data/photo.jpg', true],
    ['a promotion on another origin', 'https://tracker.example/promo.png', false],
    ['an allowed host over plain http', 'http://avatars.provider.test/u/9.png', false],
    ['the image server over plain http', 'http://img.belsor.test/images/a.png', false],
    ['the image server host outside its path', 'https://img.belsor.test/other/a.png', false],
    ['another port of the image server', 'https://img.belsor.test:8443/images/a.png', false],
    [
      'user info before the image server',
      'https://img.belsor.test@evil.example/images/a.png',
      false,
    ],
    ['an address without a scheme', '//evil.example/a.png', false],
    ['another scheme', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, uri, allowed) => {
    expect(isAllowedPicture(uri, rule)).toBe(allowed);
  });

  // Both addresses differ only in their port, 8787 against 9999, so this pins the port as part of
  // the match.
  test('with the sandbox settings, its own image server', () => {
    expect(isAllowedPicture('http://127.0.0.1:8787/images/2000/promo-chipa.png')).toBe(true);
    expect(isAllowedPicture('http://127.0.0.1:9999/images/2000/promo-chipa.png')).toBe(false);
  });
});
