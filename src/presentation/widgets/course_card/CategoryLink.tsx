/*
 * Draws a one-line label that links to a category's page. A press builds the route arguments from
 * the category and hands them to openRoute. The label comes separately from the category, so the
 * caller can decode it first.
 */
import React from 'react';
import {
  Pressable,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CategoryDetailScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { Category } from '@/data/models/Category';

interface Props {
  /**
   * Null keeps the line and its space in the layout but makes it inert: disabled, with no handler
   * and no link role.
   */
  category: Category | null;
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets;
}

/** A course's category line; a tap opens the category page (nothing to open without one). */
export function CategoryLink({ category, label, style, textStyle, hitSlop }: Props) {
  return (
    <Pressable
      onPress={
        category
          ? () => openRoute('/categoryDetailScreen', CategoryDetailScreenArgs.create({ category }))
          : undefined
      }
      disabled={!category}
      accessibilityRole={category ? 'link' : undefined}
      hitSlop={hitSlop}
      style={style}
    >
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
