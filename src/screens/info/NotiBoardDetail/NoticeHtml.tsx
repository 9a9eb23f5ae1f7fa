import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { appLinking } from '@/platform/linking';
import { errorMessage } from '@/platform/errorMessage';
import { FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';
import { isOpenableLink } from './noticeLinks';

// The body is drawn as native text and pictures, never in a web view: nothing in it can run.
// Tags that would only carry script, forms or embedded pages are dropped outright.
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILY.regular, FONT_FAMILY.medium, FONT_FAMILY.semiBold];
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: FONT_FAMILY.regular,
  fontSize: 14,
  lineHeight: 24,
  color: GRAY_COLOR.black,
};

export function openNoticeLink(href: string) {
  if (!isOpenableLink(href)) {
    console.log('공지 링크 열지 않음: http/https 주소가 아닙니다.');
    return;
  }
  appLinking.openURL(href.trim()).catch((e: unknown) => console.log('공지 링크 열기 실패:', errorMessage(e)));
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openNoticeLink(href) },
};

export default function NoticeHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
