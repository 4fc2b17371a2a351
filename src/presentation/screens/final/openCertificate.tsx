/*
 * Shows a certificate in a web view laid over the app. openCertificate puts a sheet into the
 * shared overlay store, and the store calls its render function with a close callback, which
 * CertificateView receives as onClose. The request arrives ready made, so its headers are passed
 * on as they are and no token is handled here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarIconButton } from '@/presentation/widgets/app_bar/BarIconButton';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import type { CertificateRequest } from './certificateRequest';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

function CertificateView({
  request,
  title,
  onClose,
}: {
  request: CertificateRequest;
  title: string;
  onClose: () => void;
}): React.JSX.Element {
  // The sheet is bare and covers the system bars, so the view pads itself on four sides; with a
  // top inset of 24, the 56-high title bar starts at 24.
  const insets = useSafeAreaInsets();
  const closeLabel = useText('close_label');
  return (
    // Over the whole screen: its bar under the status bar, the page above the navigation bar.
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="certificate-view"
    >
      <View style={styles.bar}>
        <BarIconButton icon="close" label={closeLabel} onPress={onClose} style={styles.close} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <PlatformWebView source={{ uri: request.uri, headers: request.headers }} />
    </View>
  );
}

/**
 * Opens the certificate in an in-app web view over the app, with the request's headers; the
 * back button or the close button ends it.
 */
export function openCertificate(request: CertificateRequest, title: string): void {
  void overlays.open({
    kind: 'sheet',
    bare: true,
    barrierColor: AppColors.effect.barrier,
    dismissible: true,
    // The callback is wrapped so that the press event of the close button is not handed to close
    // as an argument.
    render: (close) => <CertificateView request={request} title={title} onClose={() => close()} />,
  });
}

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: AppColors.surface.page },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.dark.bar,
  },
  close: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.text.onDark, fontSize: 16, marginRight: 16 },
});
