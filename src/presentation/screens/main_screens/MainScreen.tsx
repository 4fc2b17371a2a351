import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { ColorApp } from '@/theme/ColorApp';
import { useLanguageChange } from '@/presentation/bloc/languages/useLanguageChange';
import { MainBottomBar } from './MainBottomBar';
import { MainTabBody } from './MainTabBody';
import { AppColors } from '@/theme/AppColors';
import { TabShell } from '@/presentation/widgets/page';

/** "/mainScreen": reads its arguments and opens the requested tab (the first by default). */
export function MainScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, '/mainScreen'>>();
  return <MainScreenWidget selectedIndex={route.params?.selectedIndex ?? null} />;
}

export function MainScreenWidget({ selectedIndex }: { selectedIndex: number | null }) {
  const [index, setIndex] = useState(selectedIndex ?? 0);
  // The bar keeps the colour it was opened with; the site's colour shows on the next opening.
  const [selectedColor] = useState(() => ColorApp.main);
  useLanguageChange();

  return (
    <TabShell style={styles.page} testID="main-screen">
      <View style={styles.body}>
        {/* Only the selected tab exists; a tab change builds the new one afresh. */}
        <MainTabBody key={index} index={index} />
      </View>
      <MainBottomBar
        selectedIndex={index}
        selectedColor={selectedColor}
        unselectedColor={ColorApp.unselected}
        onSelect={setIndex}
      />
    </TabShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  body: { flex: 1 },
});
