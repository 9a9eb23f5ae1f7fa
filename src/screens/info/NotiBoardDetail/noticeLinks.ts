/** Only web pages leave the app from a notice: no app schemes, javascript:, data: or file links. */
export function isOpenableLink(href: string | null | undefined): href is string {
  if (typeof href !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(href.trim());
}
