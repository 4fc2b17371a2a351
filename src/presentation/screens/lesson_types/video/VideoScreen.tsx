/*
 * Picks a player for one lesson video and lays a close button over it. `VideoScreen` takes the
 * route's arguments and spreads them into `VideoScreenWidget`, which builds the player on its
 * first render and keeps it in state. YouTube and Vimeo addresses first pass through the parsers
 * of `videoAddresses`, which give null for an address they can't read. Null leads to an error view
 * whose tap leaves the page just as the close button does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VideoScreenArgs } from '@/core/routes/args/lessonArgs';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { isWebAddress } from '@/core/utils/webAddress';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { InAppWebViewBaseWidget } from '@/presentation/widgets/web_view/InAppWebViewBaseWidget';
import { WebViewBaseWidget } from '@/presentation/widgets/web_view/WebViewBaseWidget';
import { DefaultVideoPlayerWidget } from './DefaultVideoPlayerWidget';
import { vimeoPlayerAddress, youtubeVideoId } from './videoAddresses';
import { VimeoPlayerWidget } from './VimeoPlayerWidget';
import { YouTubePlayerWidget } from './YouTubePlayerWidget';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/videoScreen": the lesson's video in the player of its kind, on a black page. */
export function VideoScreen(): React.JSX.Element {
  const { params } = useRoute<RouteProp<RootStackParamList, '/videoScreen'>>();
  return <VideoScreenWidget {...params} />;
}

/**
 * Heights reported by the web view are dropped, as nothing on this page is sized by them.
 */
const ignoreHeight = () => undefined;

export function VideoScreenWidget({ title, video, videoType }: VideoScreenArgs): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const closeLabel = useText('close_label');
  // Does nothing when the navigator has no earlier screen. The error view keeps the first render's
  // copy of this function, because the body is built once.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The player is chosen once: the page shows one video for its whole life.
  const [body] = useState<React.ReactNode>(() => {
    const unplayable = <ErrorCustomWidget message={title} onTap={close} />;
    switch (videoType) {
      case 'youtube': {
        const id = youtubeVideoId(video);
        return id === null ? (
          unplayable
        ) : (
          <YouTubePlayerWidget
            videoId={id}
            options={{ autoplay: false, captionsLanguage: 'en', startSeconds: 0 }}
          />
        );
      }
      case 'vimeo': {
        const player = vimeoPlayerAddress(video);
        return player === null ? unplayable : <VimeoPlayerWidget playerAddress={player} />;
      }
      case 'html':
        return isWebAddress(video) ? <DefaultVideoPlayerWidget video={video.trim()} /> : unplayable;
      case 'ext_link':
        return <WebViewBaseWidget data={video} onHeight={ignoreHeight} isUrl />;
      case 'embed':
      case 'shortcode':
        return <InAppWebViewBaseWidget data={video} />;
    }
  });

  // The button comes after the body and is positioned absolutely, so it is drawn above the player.
  // With a top inset of 24 it sits at 64.
  return (
    <PageFrame style={styles.page} testID="video-screen">
      {/* The player fills the whole screen; the close button keeps clear of the status bar. */}
      <PageBody style={styles.body} edges={[]}>
        {body}
      </PageBody>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={close}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 40 }]}
      >
        <MaterialIcons name="close" size={28} color={AppColors.text.onDark} />
      </Pressable>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark.video },
  body: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', right: 8, padding: 4 },
});
