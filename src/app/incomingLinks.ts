import { serviceUrl } from '../core/config';

/** The app's own URL scheme (app.config.ts). */
export const APP_SCHEME = 'bramo';

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/**
 * Where a link the phone hands to the app leads: the path of a link of the app's own scheme or
 * of the service's own web address, and nothing (null: the app stays where it is) for any other,
 * so a third party cannot steer the app with a look-alike address.
 */
export function incomingLinkPath(url: string, service: string = serviceUrl(), scheme: string = APP_SCHEME): string | null {
  // A bare path names no other host.
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  const link = URL_PARTS.exec(url);
  if (!link) return null;
  const [, linkScheme, authority, rest] = link;
  if (linkScheme.toLowerCase() === scheme.toLowerCase()) {
    // bramo://share-program/abc: the first segment stands where a host would.
    return `/${authority}${rest}`.replace(/^\/+/, '/');
  }
  const own = URL_PARTS.exec(service);
  if (!own || !/^https?$/i.test(linkScheme)) return null;
  const sameOrigin =
    linkScheme.toLowerCase() === own[1].toLowerCase() && authority.toLowerCase() === own[2].toLowerCase();
  if (!sameOrigin) return null;
  return rest === '' ? '/' : rest.startsWith('/') ? rest : `/${rest}`;
}
