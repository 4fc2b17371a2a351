import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';

/** The author as a course header shows them. */
export interface HeaderAuthor {
  login: string | null;
  avatarUrl: string | null;
  onPress: () => void;
}

interface Props {
  author: HeaderAuthor;
  /**
   * "study": 50 across, a grey disc until there is a picture; "detail": 48 across, a warning
   * mark for an author without a picture.
   */
  look: 'study' | 'detail';
  testID?: string;
}

/** The author's round avatar at the end of a course header's top row; a tap opens the author. */
export function HeaderAvatar({ author, look, testID }: Props): React.JSX.Element {
  const authorLabel = useText('author_label');
  const picture = look === 'study' ? styles.studyPicture : styles.detailPicture;
  let content: React.ReactNode;
  if (author.avatarUrl) {
    content = (
      <Image
        source={{ uri: author.avatarUrl }}
        style={picture}
        contentFit="cover"
        accessibilityLabel=""
        accessible={false}
      />
    );
  } else if (look === 'study') {
    content = <View style={picture} />;
  } else {
    content = <MaterialIcons name="error-outline" size={24} color={AppColors.status.warning} />;
  }
  return (
    <Pressable
      onPress={author.onPress}
      accessibilityRole="button"
      accessibilityLabel={author.login ?? authorLabel}
      style={[styles.end, look === 'study' ? styles.studyFrame : styles.detailFrame]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Pushed to the end of its row, whatever stands at the start.
  end: { marginLeft: 'auto' },
  studyFrame: { width: 50, height: 50 },
  studyPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.surface.placeholder,
  },
  detailFrame: {
    width: 48,
    height: 48,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailPicture: { width: 48, height: 48, borderRadius: 30 },
});
