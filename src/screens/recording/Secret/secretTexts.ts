// The rescue screen is used with support on the line, so its texts are fixed Korean in every language.
export const SECRET_TEXTS = {
  idLabel: '안내받은 ID를 입력해주세요.',
  findBtn: '폴더 찾기',
  nothingFound: '파일이 존재 하지 않습니다',
  toGallery: '갤러리로 이동',
  doneTitle: '완료 되었습니다.',
  doneMessage: '파일이 갤러리로 이동 되었습니다.',
  failTitle: '실패하였습니다.',
  failMessage: '파일이 갤러리로 이동되지 않았습니다.',
  confirm: '확인',
} as const;

/** Entries whose names hold the typed text (plain and case-sensitive; an empty text keeps all). */
export function matchingEntries(names: readonly string[], text: string): string[] {
  return names.filter((name) => name.includes(text));
}
