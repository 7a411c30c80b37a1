import React, { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';

import { ALL_FONT_FACE_NAMES, Colors, FreightTextPro } from '../../../../components/theme';

/** The HTML fragments of a record as one body, joined without separator. */
export function joinHtmlFragments(fragments: readonly string[] | undefined): string {
  return (fragments ?? []).join('');
}

const BASE_STYLE = {
  ...FreightTextPro.regular,
  fontSize: 19,
  lineHeight: 26,
  color: Colors.grey1,
};

const TAG_STYLES: MixedStyleRecord = {
  b: { ...FreightTextPro.bold, fontWeight: '600' },
  strong: { ...FreightTextPro.bold, fontWeight: '600' },
  em: { ...FreightTextPro.italic },
  i: { ...FreightTextPro.italic },
};

/** Rich text of a micro-moment in the serif body face; drawn again only when its text changes. */
export const HtmlBody = memo(function HtmlBody({
  fragments,
}: {
  fragments: readonly string[] | undefined;
}) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: joinHtmlFragments(fragments) }), [fragments]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width - 16}
      baseStyle={BASE_STYLE}
      tagsStyles={TAG_STYLES}
      systemFonts={SYSTEM_FONTS}
    />
  );
});

// The platform's default faces and every face of the app's font table.
const SYSTEM_FONTS = [...defaultSystemFonts, ...ALL_FONT_FACE_NAMES];
