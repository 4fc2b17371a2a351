import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { unescape } from '@/core/env/unescape';
import { AppColors } from '@/theme/AppColors';
import type { RichHtmlProps } from './RichHtmlView';

/** The words of site HTML without its tags: blocks become lines, entities are decoded. */
export function plainText(html: string): string {
  const lines = html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6]|tr)>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return unescape(lines)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * Stands in for the HTML renderer should its code fail to load (the web app gone offline after
 * its start): the text stays readable, without its formatting.
 */
export default function PlainHtmlText({ html, testID }: RichHtmlProps): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.text}>
      {plainText(html ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.text.ink, fontSize: 15, lineHeight: 22 },
});
