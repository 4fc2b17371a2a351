import React from 'react';
import { Text, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { questionStyles } from './questionsLook';

/** What a questions tab shows when it has no question. */
export function NoQuestions(): React.JSX.Element {
  const text = useText('no_questions');
  return (
    <View style={questionStyles.empty}>
      <Text style={questionStyles.emptyText} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}
