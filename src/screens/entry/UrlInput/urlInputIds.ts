/**
 * The two ids of a pasted exam address "...hostUuid=<host>&testUuid=<test>": the text after the
 * first "=" up to its "&", and the text after the second "=" up to a third one. Null unless both
 * words stand in the text and both ids are there.
 */
export function urlInputIds(text: string): { hostUuid: string; testUuid: string } | null {
  if (!text.includes('hostUuid') || !text.includes('testUuid')) return null;
  const pieces = text.split('=');
  const hostUuid = (pieces[1] ?? '').split('&')[0];
  const testUuid = pieces[2] ?? '';
  if (!hostUuid || !testUuid) return null;
  return { hostUuid, testUuid };
}
