/*
 * Lays out one reply as a header row, with login and date between two icons, and the text below.
 * It holds no state and draws just what its props give.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import FlagIcon from '@assets/icons/flag.svg';
import StarIcon from '@assets/icons/star.svg';
import { ColorApp } from '@/theme/ColorApp';
import { VerticalDivider } from './VerticalDivider';
import { AppColors } from '@/theme/AppColors';

/**
 * Null and undefined are both accepted, so a caller can pass optional reply data straight through.
 * Missing values become '' while the icons and dividers stay, which keeps the header row's
 * structure the same.
 */
interface Props {
  login?: string | null;
  date?: string | null;
  content?: string | null;
}

/** One reply: its author and date above its text; a missing part shows as empty text. */
export function AnswerItem({ login, date, content }: Props): React.JSX.Element {
  return (
    <View style={styles.item} testID="answer-item">
      <View style={styles.row}>
        <StarIcon width={12} height={12} color={ColorApp.main} />
        <Text style={[styles.login, { color: ColorApp.main }]} allowFontScaling={false}>
          {login ?? ''}
        </Text>
        <VerticalDivider />
        <Text style={styles.date} allowFontScaling={false}>
          {date ?? ''}
        </Text>
        <VerticalDivider />
        <FlagIcon width={12} height={12} color={AppColors.text.muted} />
      </View>
      <Text style={styles.content} allowFontScaling={false}>
        {content ?? ''}
      </Text>
    </View>
  );
}

/**
 * The login's colour is not set here but added inline from ColorApp.main at render, so a changed
 * theme colour is picked up by the next render.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  login: { marginLeft: 10, fontSize: 14 },
  date: { color: AppColors.text.muted, fontSize: 14 },
  content: { marginTop: 10, color: AppColors.text.ink, fontSize: 14 },
});
