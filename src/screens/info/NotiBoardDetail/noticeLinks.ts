/**
 * An absolute http(s) address with a host (blanks around it allowed): no app schemes,
 * javascript:, data:, intent: or file addresses.
 */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(text.trim());
}

/** Only web pages leave the app from a notice. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return isWebAddress(href);
}
