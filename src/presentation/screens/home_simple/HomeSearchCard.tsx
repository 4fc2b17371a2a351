/*
 * Draws a button that looks like a search field but takes no typing: a tap opens the search page
 * with empty arguments. The same translated text is shown on the card and read out by screen
 * readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { SearchDetailScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { AppColors } from '@/theme/AppColors';

/** The white search card of the simple home's app bar; opens the search results page blank. */
export function HomeSearchCard(): React.JSX.Element {
  const label = useText('search_bar_title');
  // No search text or category is given, and the arguments then hold null for both.
  return (
    <Pressable
      onPress={() => openRoute('/searchDetailScreen', SearchDetailScreenArgs.create({}))}
      android_ripple={{ color: AppColors.effect.rippleFaint }}
      accessibilityRole="search"
      accessibilityLabel={label}
      style={styles.card}
      testID="home-search-card"
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <MaterialIcons name="search" size={22} color={AppColors.text.hint} />
    </Pressable>
  );
}

/**
 * The label takes all the free width, which keeps the icon at the right edge and cuts a long text
 * to one line before it.
 */
const styles = StyleSheet.create({
  card: {
    height: 44,
    borderRadius: 2,
    backgroundColor: AppColors.surface.page,
    elevation: 4,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  label: { flex: 1, fontSize: 16, color: AppColors.text.searchPrompt },
});
