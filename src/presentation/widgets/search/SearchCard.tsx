/*
 * Draws a button in the shape of a search field: nothing can be typed here, and a tap only calls
 * `onPress`, so the caller decides what opens. The localised hint serves as both the visible text
 * and the accessibility label, which keeps the name a screen reader speaks equal to what is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';

/** The white search card under a coloured app bar; a tap opens the search results. */
export function SearchCard({ onPress }: { onPress: () => void }): React.JSX.Element {
  const hint = useText('search_bar_title');
  return (
    <View style={styles.area}>
      <Pressable
        onPress={onPress}
        accessibilityRole="search"
        accessibilityLabel={hint}
        android_ripple={{ color: AppColors.effect.rippleFaint }}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="search-card"
      >
        <Text style={styles.hint} numberOfLines={1}>
          {hint}
        </Text>
        <MaterialIcons name="search" size={24} color={AppColors.text.hint} />
      </Pressable>
    </View>
  );
}

/**
 * The 48-high card is centred in the 72-high area, which leaves 12 above and below for its shadow.
 */
const styles = StyleSheet.create({
  area: { height: 72, paddingHorizontal: 16, justifyContent: 'center' },
  card: {
    height: 48,
    borderRadius: 2,
    backgroundColor: AppColors.surface.page,
    elevation: 4,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: AppColors.surface.field },
  hint: { flex: 1, color: AppColors.text.searchPrompt, fontSize: 16 },
});
