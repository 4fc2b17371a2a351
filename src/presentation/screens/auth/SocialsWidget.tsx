/*
 * Draws the social sign-in block: an "or" row and up to two provider buttons. A tap either shows a
 * toast with the provider's unavailable reason or runs that provider's device-side flow, whose
 * resulting event goes to the AuthBloc. The bloc's state comes back as the busy flag, so a button
 * turns into a loader while the state names its provider. What happens after a success or an error
 * is not handled here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { appSwitches } from '@/core/env/appSwitches';
import { facebookLoginUnavailableReason } from '@/core/services/facebookLogin';
import { googleSignInUnavailableReason } from '@/core/services/googleSignIn';
import { ColorApp } from '@/theme/ColorApp';
import { AuthBloc } from '@/presentation/bloc/auth/AuthBloc';
import type { AuthSocialsEvent } from '@/presentation/bloc/auth/AuthEvent';
import { showToast } from '@/presentation/widgets/dialogs';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { facebookSocialsEvent, googleSocialsEvent } from './socialSignIn';
import { AppColors } from '@/theme/AppColors';

/** The "or" row and the Google and Facebook buttons the site switched on. */
export function SocialsWidget(): React.JSX.Element | null {
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  // Compared with true, so a switch that is undefined or null counts as off and its button is left
  // out.
  const google = appSwitches.googleOauthEnabled === true;
  const facebook = appSwitches.facebookOauthEnabled === true;
  // This return has to stay below the two bloc hooks, because React needs the same hooks in the
  // same order on every render.
  if (!google && !facebook) return null;

  // Null means the device side was cancelled or failed. No event is added then, so the bloc's
  // state does not move and no loader appears.
  const send = (event: AuthSocialsEvent | null) => {
    if (event !== null) void bloc.add(event);
  };
  // Where the provider's library does not exist (the web build) a tap only says where the
  // sign-in is offered; nothing is sent.
  const run = (unavailableReason: string | null, flow: () => Promise<AuthSocialsEvent | null>) =>
    unavailableReason !== null
      ? () => void showToast(unavailableReason)
      : () => void flow().then(send);

  return (
    <View testID="socials">
      <View style={styles.orRow}>
        <View style={styles.divider} />
        <Text style={[styles.or, { color: ColorApp.main }]}>or</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.space} />
      {google ? (
        <SocialButton
          label="Google"
          testID="social-google"
          icon="google"
          color={AppColors.brand.google}
          busy={state.kind === 'loadingGoogle'}
          onPress={run(googleSignInUnavailableReason, () => googleSocialsEvent())}
        />
      ) : null}
      <View style={styles.space} />
      {facebook ? (
        <SocialButton
          label="Facebook"
          testID="social-facebook"
          icon="facebook-f"
          color={AppColors.brand.facebookButton}
          busy={state.kind === 'loadingFacebook'}
          onPress={run(facebookLoginUnavailableReason, () => facebookSocialsEvent())}
        />
      ) : null}
    </View>
  );
}

/**
 * While busy, the button drops its press handler and reports itself busy and disabled, so another
 * tap starts nothing. The loader replaces the icon and the text, which is why the label is also
 * given as accessibilityLabel: the button keeps its name for screen readers and for lookups by
 * role.
 */
function SocialButton({
  label,
  icon,
  color,
  busy,
  onPress,
  testID,
}: {
  label: string;
  testID: string;
  icon: 'google' | 'facebook-f';
  color: string;
  busy: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed && !busy ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <LoaderWidget />
      ) : (
        <View style={styles.content}>
          <FontAwesome5 name={icon} brand size={18} color={AppColors.text.onDark} />
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The minHeight keeps the divider at least a hairline thick: at a pixel ratio of 2 a hairline is
 * 0.5, which overrides the 0.4; at 3 it is about 0.33, so 0.4 stands.
 */
const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    flex: 1,
    height: 0.4,
    minHeight: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider.grey,
    marginHorizontal: 20,
  },
  or: { fontSize: 18, fontWeight: '500', fontFamily: 'Roboto_500Medium' },
  space: { height: 20 },
  button: {
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  label: {
    color: AppColors.text.onDark,
    fontSize: 15,
    fontFamily: 'Roboto_500Medium',
    fontWeight: '500',
  },
});
