/*
 * Settles which incoming addresses `incomingLinkPath` turns into a path inside the app and which
 * it answers with null. The app's scheme, the service's own address and a bare path are followed;
 * an address that only resembles the service's is refused.
 */
import { incomingLinkPath } from './incomingLinks';

const SERVICE = 'https://bramo.app';

describe('incomingLinkPath', () => {
  it.each([
    ['the app scheme', 'bramo://share-program/abc-1', '/share-program/abc-1'],
    ['the app scheme in capitals', 'BRAMO://share-program/abc', '/share-program/abc'],
    ['the app scheme with three slashes', 'bramo:///share-program/abc', '/share-program/abc'],
    ['the service address', 'https://bramo.app/share-program/abc?x=1', '/share-program/abc?x=1'],
    ['the service host in capitals', 'https://BRAMO.app/share-program/abc', '/share-program/abc'],
    ['the service address without a path', 'https://bramo.app', '/'],
    ['a bare path', '/share-program/abc', '/share-program/abc'],
  ])('follows %s', (_name, url, path) => {
    // In the app scheme's two-slash form "share-program" stands where a host would, yet it must
    // come out as the first path segment. A query is kept, so "?x=1" is still there at the end.
    expect(incomingLinkPath(url, SERVICE)).toBe(path);
  });

  it.each([
    ['another host', 'https://evil.example/share-program/abc'],
    ['a look-alike host', 'https://bramo.app.evil.example/share-program/abc'],
    ['credentials in front of the host', 'https://bramo.app@evil.example/share-program/abc'],
    ['the service host with a user', 'https://x@bramo.app/share-program/abc'],
    ['another port', 'https://bramo.app:8443/share-program/abc'],
    ['plain http for an https service', 'http://bramo.app/share-program/abc'],
    ['another scheme', 'evil://share-program/abc'],
    ['a scheme-relative address', '//evil.example/share-program/abc'],
    ['text that is no address', 'share-program/abc'],
  ])('refuses %s', (_name, url) => {
    // Text before an "@" is user information, not the host, so comparing only the start of the
    // address would not be enough for these cases.
    expect(incomingLinkPath(url, SERVICE)).toBeNull();
  });

  it('takes a local service with its port as the own host', () => {
    // Scheme and port are matched against the service given: http and 8787 pass here because this
    // service has both.
    expect(incomingLinkPath('http://127.0.0.1:8787/share-program/t', 'http://127.0.0.1:8787')).toBe('/share-program/t');
  });
});
