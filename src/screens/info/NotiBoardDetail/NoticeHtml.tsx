import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { appLinking } from '@/platform/linking';
import { errorMessage } from '@/platform/errorMessage';
import FallbackOnError from '@/ui/FallbackOnError';
import Typography from '@/ui/Typography';
import { B_14, FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';
import { isOpenableLink } from './noticeLinks';
import { noticeWordsOf, prepareNoticeHtml } from './noticeDom';

// The body is drawn as native text and pictures, never in a web view: nothing in it can run.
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

function PlainBody({ html }: { html: string }) {
  const text = useMemo(() => noticeWordsOf(html), [html]);
  return (
    <Typography testID="NotiBoardDetail.plainBody" style={[B_14, { lineHeight: 24 }]}>
      {text}
    </Typography>
  );
}

// Whatever still fails, in the parsing or in the drawing, the tester reads the body's words instead.
const logFault = (error: unknown) => console.log('공지 본문을 그리지 못해 글자만 보여줍니다:', errorMessage(error));

function HtmlBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // Parsed once per body, nesting flattened where it is too deep to draw; inside the fallback's
  // reach, so a body that cannot even be prepared still leaves the screen standing.
  const source = useMemo(() => ({ dom: prepareNoticeHtml(html).dom }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={BASE_STYLE}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export default function NoticeHtml({ html }: { html: string }) {
  return (
    <FallbackOnError key={html} fallback={<PlainBody html={html} />} onError={logFault}>
      <HtmlBody html={html} />
    </FallbackOnError>
  );
}
