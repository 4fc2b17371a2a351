/*
 * Draws a bottom band whose one button calls onSend. It keeps no state and knows nothing of the
 * answer: the owner decides what a press sends and when the band is shown. Its styles are shared
 * with AssignmentBar, so changes there show here too.
 */
import React from 'react';
import { View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { barStyles } from './AssignmentBar';
import { PageBottom } from '@/presentation/widgets/page';

/** The band under the answer form, with its send button. */
export function AssignmentSendBar({ onSend }: { onSend: () => void }): React.JSX.Element {
  const texts = useLocalizations();
  return (
    <PageBottom style={barStyles.band}>
      <View style={barStyles.row}>
        <AppButton
          label={texts.getLocalization('assignment_send_button')}
          color={ColorApp.main}
          onPress={onSend}
          style={barStyles.main}
          testID="assignment-send"
        />
      </View>
    </PageBottom>
  );
}
