import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { barStyles } from './AssignmentBar';

/** The band under the answer form, with its send button. */
export function AssignmentSendBar({ onSend }: { onSend: () => void }): React.JSX.Element {
  const texts = useLocalizations();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={barStyles.band}>
      <View style={barStyles.row}>
        <AppButton
          label={texts.getLocalization('assignment_send_button')}
          color={ColorApp.main}
          onPress={onSend}
          style={barStyles.main}
          testID="assignment-send"
        />
      </View>
    </SafeAreaView>
  );
}
