import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiToken } from '@/core/env/apiToken';
import { siteAddress } from '@/core/env/siteAddress';
import { useLocalizations } from '@/core/env/useLocalizations';
import { WebCheckoutScreenArgs } from '@/core/routes/args';
import { openRouteUntilClosed } from '@/core/routes/openRouteUntilClosed';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { originOf } from '@/core/utils/webAddress';
import { ColorApp } from '@/theme/ColorApp';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { readCheckoutMessage } from './checkoutMessage';
import { checkoutAddress, checkoutHeaders } from './checkoutRequest';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/webCheckoutScreen": the site's cart or plan checkout page, signed in with the user's token. */
export function WebCheckoutScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/webCheckoutScreen'>>();
  const navigation = useNavigation();
  const texts = useLocalizations();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closes this page only (not whatever lies on top), and only while it is still on the stack.
  const close = () => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <PageFrame style={styles.page}>
      <AppBar
        title={texts.getLocalization('checkout_title')}
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
      />
      <PageBody>
        <WebCheckoutWidget
          url={params.url}
          onOpenPaypal={(url) =>
            void openRouteUntilClosed(
              '/webCheckoutScreen',
              WebCheckoutScreenArgs.create({ url }),
            ).then(close)
          }
          onOpenOrders={() => void openRouteUntilClosed('/ordersScreen').then(close)}
          onClose={close}
        />
      </PageBody>
    </PageFrame>
  );
}

interface WidgetProps {
  /**
   * The address without the app marker, which is appended when the request is built.
   */
  url: string;
  onOpenPaypal: (url: string) => void;
  onOpenOrders: () => void;
  onClose: () => void;
}

/** The page body: the checkout address in a web view, and the page's "lmsEvent" messages. */
export function WebCheckoutWidget({
  url,
  onOpenPaypal,
  onOpenOrders,
  onClose,
}: WidgetProps): React.JSX.Element {
  const [source] = useState(() => {
    const uri = checkoutAddress(url);
    return { uri, headers: checkoutHeaders(uri, apiToken.read(), siteAddress.get()) };
  });
  // Only the site's own pages may speak on the channel.
  const [channelOrigin] = useState(() => originOf(siteAddress.get()) ?? undefined);
  // An order is created once: a page that repeats its message opens the next page only once.
  const orderHandled = useRef(false);
  return (
    <PlatformWebView
      source={source}
      channelOrigin={channelOrigin}
      onChannelMessage={(text) => {
        const action = readCheckoutMessage(text);
        if (action === null) return;
        switch (action.kind) {
          case 'openPaypal':
            if (orderHandled.current) return;
            orderHandled.current = true;
            onOpenPaypal(action.url);
            break;
          case 'openOrders':
            if (orderHandled.current) return;
            orderHandled.current = true;
            onOpenOrders();
            break;
          case 'close':
            onClose();
            break;
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
});
