import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { openWebLink } from '@/core/utils/openWebLink';
import { AppColors } from '@/theme/AppColors';
import { robotoFamily } from '@/theme/textTheme';

export interface RichHtmlProps {
  /** Site HTML: a fragment or a whole document. Nothing is drawn for an empty text. */
  html: string | null | undefined;
  /** The text style of the body; tags keep their own sizes and weights on top of it. */
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** The width the content may take; the window's width less the page margins by default. */
  contentWidth?: number;
  testID?: string;
}

const SYSTEM_FONTS = Object.values(robotoFamily);

const BASE: MixedStyleDeclaration = {
  color: AppColors.text.ink,
  fontSize: 15,
  lineHeight: 22,
  fontFamily: robotoFamily['400'],
};

const TAGS: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 10 },
  b: { fontFamily: robotoFamily['500'], fontWeight: '500' },
  strong: { fontFamily: robotoFamily['500'], fontWeight: '500' },
  h1: { fontFamily: robotoFamily['500'], fontWeight: '500' },
  h2: { fontFamily: robotoFamily['500'], fontWeight: '500' },
  h3: { fontFamily: robotoFamily['500'], fontWeight: '500' },
  a: { color: AppColors.text.link },
};

// Links leave the app only as web addresses; anything else is ignored.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openWebLink(href) },
};

// Scripts, styles and forms of site HTML are never drawn or run.
const IGNORED_TAGS = ['script', 'style', 'form', 'input', 'button', 'select', 'textarea'];

/**
 * Site HTML drawn as native text and pictures, with the app's text theme. Pages take it through
 * RichHtml, which loads this module (and the HTML renderer) on first use.
 */
export default function RichHtmlView({
  html,
  baseStyle,
  tagsStyles,
  contentWidth,
  testID,
}: RichHtmlProps): React.JSX.Element | null {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const base = useMemo(() => ({ ...BASE, ...baseStyle }), [baseStyle]);
  const tags = useMemo(() => ({ ...TAGS, ...tagsStyles }), [tagsStyles]);
  if (!html || html.trim() === '') return null;
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth ?? Math.max(window.width - 40, 100)}
        baseStyle={base}
        tagsStyles={tags}
        systemFonts={SYSTEM_FONTS}
        renderersProps={RENDERERS_PROPS}
        ignoredDomTags={IGNORED_TAGS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}
