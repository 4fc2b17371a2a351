import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { reportNonFatal } from '@/core/services/reportError';
import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /** Names the page in the crash report. */
  page: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * An error while drawing a page is reported as non-fatal and replaced by a retry view, so one
 * broken page never takes the app down.
 */
export class PageErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: React.ErrorInfo): void {
    reportNonFatal(error, `while drawing ${this.props.page}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>This page could not be shown.</Text>
        <Button mode="contained" buttonColor={ColorApp.main} onPress={this.retry}>
          Try again
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: AppColors.text.ink },
});
