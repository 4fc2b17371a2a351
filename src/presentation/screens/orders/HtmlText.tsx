import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { unescape } from '../../../core/env/unescape';

/** The blocks of a short site HTML text: paragraphs, line breaks and list entries. */
export function htmlBlocks(html: string): string[] {
  const marked = html
    .replace(/<\s*(script|style)[^>]*>[\s\S]*?<\s*\/\s*\1\s*>/gi, '')
    .replace(/<\s*li[^>]*>/gi, '\n• ')
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*\/\s*(p|div|li|ul|ol|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]+>/g, '');
  return unescape(marked)
    .split('\n')
    .map((line) => line.replace(/[ \t\f\r]+/g, ' ').trim())
    .filter((line) => line !== '');
}

/** Whether a text holds a tag: "<", one or more signs other than ">", then ">". */
export const hasTag = (text: string): boolean => /<[^>]+>/.test(text);

/**
 * Short rich texts of the site (plan features, membership descriptions) drawn as plain blocks:
 * one text per paragraph, line or list entry.
 */
export function HtmlText({
  html,
  fontSize = 14,
  style,
}: {
  html: string;
  fontSize?: number;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <View>
      {htmlBlocks(html).map((line, index) => (
        <Text key={index} style={[styles.line, { fontSize, lineHeight: fontSize * 1.4 }, style]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: '#000000', marginBottom: 4 },
});
