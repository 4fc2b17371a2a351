import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import PlainHtmlText from './PlainHtmlText';
import type { RichHtmlProps } from './RichHtmlView';

type ViewModule = Pick<typeof import('./RichHtmlView'), 'default'>;

let loaded: ViewModule | null = null;
let loading: Promise<ViewModule> | null = null;

/**
 * Loads the HTML renderer; resolves at once after the first time. The renderer is large and only
 * pages with site HTML draw it, so it is split off the start bundle and loaded on first use.
 */
export function loadRichHtml(): Promise<ViewModule> {
  loading ??= import('./RichHtmlView').then(
    (module) => (loaded = module),
    // Offline on the web, the split-off code may not come: the text is then drawn plain.
    () => ({ default: PlainHtmlText }),
  );
  return loading;
}

/** A thenable that hands over a loaded module at once, as React's lazy accepts. */
function settled(module: ViewModule): Promise<ViewModule> {
  const thenable: PromiseLike<ViewModule> = {
    then: (resolve) => resolve?.(module) as never,
  };
  return thenable as Promise<ViewModule>;
}

// Once loaded, the view is handed over synchronously so that later pages never show the loader.
const RichHtmlView = lazy(() => (loaded === null ? loadRichHtml() : settled(loaded)));

/**
 * Site HTML drawn as native text and pictures, with the app's text theme: for rich texts that
 * sit inside a page (plan features, membership notes, questions, assignment texts). A small busy
 * indicator holds the place while the renderer loads the first time.
 */
export function RichHtml(props: RichHtmlProps): React.JSX.Element | null {
  if (!props.html || props.html.trim() === '') return null;
  return (
    <Suspense fallback={<RichHtmlLoader />}>
      <RichHtmlView {...props} />
    </Suspense>
  );
}

function RichHtmlLoader(): React.JSX.Element {
  return (
    <View style={styles.loader} accessibilityRole="progressbar">
      <ActivityIndicator color={ColorApp.main} size="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
