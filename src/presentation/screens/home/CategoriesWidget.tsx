/*
 * Draws the home page's categories as a sideways row of coloured cards, each opening its
 * category's page. A category's colour text is parsed to an ARGB number, with a default for
 * unusable input, and turned into a CSS string before it reaches CategoryItem. The picture address
 * decides whether CategoryPicture uses the SVG renderer or the ordinary image component.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { unescape } from '@/core/env/unescape';
import { useText } from '@/core/env/useLocalizations';
import { FormatException, HexColor } from '@/core/extensions/HexColor';
import { CategoryDetailScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { Category } from '@/data/models/Category';
import { cssColor, type Argb } from '@/theme/colors';
import { HomeBlockTitle } from './HomeBlockTitle';
import { AppColors } from '@/theme/AppColors';

/**
 * Parsed once when the module loads and shared by the cards that have no usable colour.
 */
const DEFAULT_COLOR: Argb = HexColor.fromHex(AppColors.text.heading);

/** The card colour of a category: its own colour, or the dark blue when it has none or a bad one. */
export function categoryColor(color: string | null): Argb {
  if (color === null || color === '') return DEFAULT_COLOR;
  try {
    return HexColor.fromHex(color);
  } catch (error) {
    // Text that cannot be parsed as a colour costs the card its own colour and nothing more. Other
    // errors are thrown on, so a programming mistake is not hidden behind the default.
    if (error instanceof FormatException) return DEFAULT_COLOR;
    throw error;
  }
}

/** True when the picture address names an SVG file. */
export function isSvgAddress(address: string): boolean {
  // Looks at what follows the last dot: "design.svg" gives "svg", while "design.svg.png" gives
  // "png" and counts as an ordinary image.
  const parts = address.split('.');
  return parts[parts.length - 1] === 'svg';
}

/** The categories block: a row of coloured cards. */
export function CategoriesWidget({
  categories,
}: {
  categories: readonly Category[];
}): React.JSX.Element | null {
  const title = useText('categories');
  // Placed after useText because hooks must run in the same order on every draw, also when the
  // list is empty. Without categories the title disappears too.
  if (categories.length === 0) return null;
  return (
    <View testID="home-categories">
      <HomeBlockTitle title={title} />
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item }) => (
          <CategoryItem
            image={item.image}
            color={cssColor(categoryColor(item.color))}
            name={item.name}
            onPress={() =>
              openRoute(
                '/categoryDetailScreen',
                CategoryDetailScreenArgs.create({ category: item }),
              )
            }
          />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

interface ItemProps {
  image: string | null;
  color: string;
  name: string;
  onPress?: () => void;
}

/** One category card: its picture and its name on its colour. */
export function CategoryItem({ image, color, name, onPress }: ItemProps): React.JSX.Element {
  // The name is unescaped here, so callers pass it as the site sent it: "Q&amp;A" is shown as
  // "Q&A".
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: AppColors.effect.rippleOnColour }}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: color }]}
    >
      <CategoryPicture image={image} />
      <Text style={styles.name} numberOfLines={4}>
        {unescape(name)}
      </Text>
    </Pressable>
  );
}

function CategoryPicture({ image }: { image: string | null }): React.JSX.Element | null {
  // A picture that cannot be loaded leaves its place empty.
  const [failed, setFailed] = useState(false);
  // Without an address there is no 50 by 50 box at all, so the name is centred alone. A failed SVG
  // differs: its box stays and the name does not move.
  if (image === null || image === '') return null;
  if (isSvgAddress(image)) {
    return (
      <View style={styles.picture} testID="category-svg">
        {failed ? null : (
          <SvgUri
            uri={image}
            width={50}
            height={50}
            color={AppColors.text.onDark}
            fill={AppColors.surface.page}
            onError={() => setFailed(true)}
          />
        )}
      </View>
    );
  }
  // The picture is decoration: it is hidden from screen readers, since the button already carries
  // the category's name.
  return (
    <Image
      source={{ uri: image }}
      style={styles.picture}
      contentFit="cover"
      testID="category-image"
      accessibilityLabel=""
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The row's padding of 12 and a card's margin of 4 put the first card 16 from the edge, in line
 * with the block title. A card's 140 and the bottom padding of 8 stay just under the minimum
 * height of 150.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingBottom: 8, minHeight: 150 },
  card: {
    width: 140,
    height: 140,
    marginHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 2,
  },
  picture: { width: 50, height: 50 },
  name: { color: AppColors.text.onDark, textAlign: 'center', fontSize: 15, marginTop: 8 },
});
