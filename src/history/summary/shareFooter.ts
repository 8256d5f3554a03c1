/** The service's address as the share card writes it: a leading part, the accented name, the rest. */
export type FooterPieces = { leading: string; accented: string; trailing: string };

/**
 * "https://app.bramo.ru/x" reads app. · bramo · .ru: the name under the top-level domain is
 * accented. An address without such a name (localhost, a bare IP) is accented whole.
 */
export function shareFooterPieces(address: string): FooterPieces {
  const host = address.replace(/^[a-z]+:\/\//i, '').replace(/[/?#].*$/, '');
  const [name, port] = host.split(/(?=:\d+$)/);
  const labels = name.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(name)) return { leading: '', accented: host, trailing: '' };
  const leading = labels.slice(0, -2).map((label) => `${label}.`).join('');
  return { leading, accented: labels[labels.length - 2], trailing: `.${labels[labels.length - 1]}${port ?? ''}` };
}
