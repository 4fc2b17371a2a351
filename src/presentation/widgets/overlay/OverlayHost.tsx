/*
 * Subscribes to the overlay store and draws what it holds: dialogs and sheets in list order, then
 * toasts over them. The store owns both lists; this code reads them and asks the store to close an
 * entry, whether the cause is the back button, a tap on the barrier, the content itself or a throw
 * caught by a boundary. The outer view takes no touches itself, so the page below stays usable
 * where no pop-up is drawn.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayCloseContext } from './OverlayContext';
import { OverlayErrorBoundary } from './OverlayErrorBoundary';
import { overlays, type OverlayEntry, type ToastEntry } from './overlayStore';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** Draws the app's dialogs, sheets and toasts above every page, on Android and the web alike. */
export function OverlayHost(): React.JSX.Element {
  // The getter must return the same array until something changes, since React compares snapshots
  // by identity and a fresh array on each call would keep it rendering. The third argument is the
  // snapshot for server rendering.
  const entries = useSyncExternalStore(
    overlays.subscribe,
    overlays.getEntries,
    overlays.getEntries,
  );
  const toasts = useSyncExternalStore(overlays.subscribe, overlays.getToasts, overlays.getToasts);

  // The back button is taken over only while a dialog or sheet is open; toasts do not count. Back
  // handlers run newest first, so registering again when the count changes puts this one ahead of
  // those added earlier.
  useEffect(() => {
    if (entries.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      overlays.dismissTop();
      // True marks the press as handled, so the page below does not navigate as well.
      return true;
    });
    return () => sub.remove();
  }, [entries.length]);

  // Each pop-up sits in its own boundary: one that throws is closed and reported, the rest stay.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <OverlayErrorBoundary what="the pop-ups" onError={() => overlays.closeAll()}>
        {entries.map((entry) => (
          <OverlayErrorBoundary
            key={entry.id}
            what={`a ${entry.kind}`}
            onError={() => overlays.close(entry.id)}
          >
            <OverlayLayer entry={entry} />
          </OverlayErrorBoundary>
        ))}
        {toasts.map((toast) => (
          <OverlayErrorBoundary
            key={toast.id}
            what="a toast"
            onError={() => overlays.dismissToast(toast.id)}
          >
            <Toast toast={toast} />
          </OverlayErrorBoundary>
        ))}
      </OverlayErrorBoundary>
    </View>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }): React.JSX.Element {
  // Tied to this entry's id, so content closes its own pop-up even when another lies above it. The
  // optional value is handed to the store with the id.
  const close = (value?: unknown) => overlays.close(entry.id, value);
  // Called as a plain function during this component's render, so a throw inside it reaches this
  // entry's own boundary. Components in the returned content can read the close function from the
  // context.
  const content = entry.render(close);
  const dismissLabel = useText('dismiss_label');
  // The app draws under the system bars: a dialog keeps clear of them, a sheet's panel reaches
  // down behind the navigation bar with its content above it. Bare content pads itself.
  const insets = useSafeAreaInsets();
  // With a top inset of 30, a dialog gets 24 + 30 = 54 above it and a sheet's layer gets 30. The
  // side-specific values win over the plain padding in dialogLayer.
  const layerInsets =
    entry.kind === 'dialog'
      ? {
          paddingTop: DIALOG_MARGIN + insets.top,
          paddingBottom: DIALOG_MARGIN + insets.bottom,
          paddingLeft: DIALOG_MARGIN + insets.left,
          paddingRight: DIALOG_MARGIN + insets.right,
        }
      : { paddingTop: insets.top };
  const sheetInsets = {
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  // The barrier comes before the content, so it lies underneath and gets the taps that miss the
  // content. When the entry is not dismissible it still absorbs them, without closing. Bare dialog
  // content is placed absolutely, which keeps the layer's padding from shrinking it.
  return (
    <OverlayCloseContext.Provider value={close}>
      <View
        style={[
          StyleSheet.absoluteFill,
          entry.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer,
          entry.bare ? null : layerInsets,
        ]}
        testID="overlay-layer"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          accessibilityLabel={dismissLabel}
          onPress={() => entry.dismissible && close()}
          testID="overlay-barrier"
        />
        {entry.bare && entry.kind === 'dialog' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {content}
          </View>
        ) : entry.bare ? (
          content
        ) : entry.kind === 'dialog' ? (
          <View style={styles.dialog} accessibilityRole="alert">
            {content}
          </View>
        ) : (
          <View style={[styles.sheet, sheetInsets]} testID="overlay-sheet">
            <ScrollView bounces={false}>{content}</ScrollView>
          </View>
        )}
      </View>
    </OverlayCloseContext.Provider>
  );
}

function Toast({ toast }: { toast: ToastEntry }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Any position other than top or center falls to the bottom. With a bottom inset of 20, the
  // toast sits 64 + 20 = 84 above the screen edge; a centred one ignores the insets.
  const place =
    toast.position === 'top'
      ? [styles.toastTop, { paddingTop: TOAST_MARGIN + insets.top }]
      : toast.position === 'center'
        ? styles.toastCenter
        : [styles.toastBottom, { paddingBottom: TOAST_MARGIN + insets.bottom }];
  // This view spans the whole screen, so it must not take touches or it would block everything
  // below. The polite live region lets a screen reader announce the message without interrupting.
  return (
    <View style={[StyleSheet.absoluteFill, styles.toastLayer, place]} pointerEvents="none">
      <View style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads; the components read it only
 * when they render.
 */
const DIALOG_MARGIN = 24;
const TOAST_MARGIN = 64;

/**
 * On the dialog, elevation gives the shadow on Android and the shadow properties give it on iOS. A
 * sheet stops at 90% of the height and longer content scrolls inside it; hidden overflow clips
 * that content to the rounded corners.
 */
const styles = StyleSheet.create({
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: DIALOG_MARGIN },
  sheetLayer: { justifyContent: 'flex-end' },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.surface.page,
    borderRadius: 8,
    padding: 24,
    elevation: 24,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: AppColors.surface.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  toastLayer: { alignItems: 'center', paddingHorizontal: 24 },
  toastTop: { justifyContent: 'flex-start' },
  toastCenter: { justifyContent: 'center' },
  toastBottom: { justifyContent: 'flex-end' },
  toast: {
    backgroundColor: AppColors.surface.toast,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: AppColors.text.onDark, fontSize: 14 },
});
