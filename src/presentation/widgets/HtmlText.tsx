import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { unescape } from '../../core/env/unescape';

const BLOCK_BREAK = /<\/?(p|div|h[1-6]|ul|ol|blockquote|section|article|table|tr|pre)\b[^>]*>/gi;

/**
 * Site HTML as readable paragraphs: tags dropped, block ends and line breaks kept as paragraph
 * breaks, list items as bullets, entities decoded. Scripts and styles are dropped with their text.
 */
export function htmlToParagraphs(html: string | null | undefined): string[] {
  if (!html) return [];
  const text = html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '\n\u2022 ')
    .replace(/<\/li>/gi, '')
    .replace(BLOCK_BREAK, '\n\n')
    .replace(/<[^>]*>/g, '');
  return unescape(text)
    .split(/\n\s*\n/)
    .map((block) =>
      block
        .split('\n')
        .map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim())
        .filter((line) => line !== '')
        .join('\n'),
    )
    .filter((block) => block !== '');
}

/** Whether a text holds a tag: "<", one or more signs other than ">", then ">". */
export const hasTag = (text: string): boolean => /<[^>]+>/.test(text);

interface Props {
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Rich text from the site drawn as plain paragraphs. */
export function HtmlText({ html, style, testID }: Props): React.JSX.Element {
  const paragraphs = htmlToParagraphs(html);
  return (
    <View testID={testID}>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={[styles.paragraph, index > 0 && styles.gap, style]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: '#273044', fontSize: 15, lineHeight: 22 },
  gap: { marginTop: 10 },
});
