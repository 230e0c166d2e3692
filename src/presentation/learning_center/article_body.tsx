import { memo, useMemo } from 'react';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

import { articleHtml } from './article_html';

// React 19 ignores the library's defaultProps on function components, so the defaults the
// article relies on (entity decoding, the fonts it may use) are given here by hand.
const PARSER_OPTIONS = { decodeEntities: true } as const;
const BASE_STYLE = { fontSize: 14, lineHeight: 21, color: '#212121' } as const;
const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 14 },
  ol: { marginTop: 0, marginBottom: 14, paddingLeft: 22 },
  li: { marginBottom: 6 },
};

/** The article text, HTML from the catalogue, as formatted blocks one under another. */
export const ArticleBody = memo(function ArticleBody({
  html,
  contentWidth,
}: {
  html: string;
  contentWidth: number;
}) {
  const source = useMemo(() => ({ html: articleHtml(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      htmlParserOptions={PARSER_OPTIONS}
      systemFonts={defaultSystemFonts}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
      enableExperimentalMarginCollapsing
    />
  );
});
