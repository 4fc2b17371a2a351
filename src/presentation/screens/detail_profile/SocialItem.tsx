import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { urlLauncher } from '@/core/services/urlLauncher';
import { isWebAddress } from '@/core/utils/webAddress';
import { showToast } from '@/presentation/widgets/dialogs';
import { AppColors } from '@/theme/AppColors';

interface Props {
  url: string;
  icon: React.ComponentType<SvgProps>;
  label: string;
}

/**
 * Opens a social link the platform's way; a link that is not a web address, or that nothing can
 * open, shows a toast.
 */
export async function openSocialLink(url: string): Promise<void> {
  let opened = false;
  try {
    if (isWebAddress(url) && (await urlLauncher.canOpen(url.trim()))) {
      await urlLauncher.open(url.trim());
      opened = true;
    }
  } catch (error) {
    logger.warning('The social link could not be opened', error);
  }
  if (!opened) void showToast(localizations.getLocalization('user_page_not_found'));
}

/** One social link of a profile header: a white icon. */
export function SocialItem({ url, icon: Icon, label }: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void openSocialLink(url)}
      hitSlop={10}
      style={styles.item}
    >
      <Icon width={20} height={20} color={AppColors.text.onDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 5, padding: 4 },
});
