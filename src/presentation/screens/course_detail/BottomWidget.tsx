import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '../../../core/bloc';
import { localizations } from '../../../core/env/localizations';
import { useLocalizations } from '../../../core/env/useLocalizations';
import { UserCourseScreenArgs, type CourseScreenArgs } from '../../../core/routes/args';
import { openRoute } from '../../../core/routes/navigation';
import { isAuth } from '../../../core/utils/isAuth';
import { launchUriMethod } from '../../../core/utils/launchUriMethod';
import { ColorApp } from '../../../theme/ColorApp';
import type { CourseBloc } from '../../bloc/course/CourseBloc';
import type { CourseState } from '../../bloc/course/CourseState';
import { usePurchaseRequest } from '../../bloc/course/usePurchaseRequest';
import { FetchEvent, GetTokenToCourse, UsePlan } from '../../bloc/course/CourseEvent';
import { AppButton } from '../../widgets/AppButton';
import { showToast } from '../../widgets/dialogs';
import { overlays } from '../../widgets/overlay/overlayStore';
import { askToSignIn } from './CurriculumWidget';
import { PurchaseDialog, priceText } from './PurchaseDialog';

/** Opens the payment choice; resolves with the chosen id, or undefined when dismissed. */
function openPurchaseDialog(bloc: CourseBloc): Promise<number | undefined> {
  return overlays.open<number>({
    kind: 'dialog',
    barrierColor: 'rgba(0,0,0,0.54)',
    dismissible: true,
    render: (close) => <PurchaseDialog bloc={bloc} onClose={(result) => close(result)} />,
  });
}

/** The dark sheet that explains the site purchase; its button fetches the purchase address. */
function openOneTimePaymentSheet(onContinue: () => void): void {
  void overlays.open({
    kind: 'sheet',
    bare: true,
    barrierColor: 'rgba(0,0,0,0.004)',
    dismissible: true,
    render: (close) => (
      <View style={styles.sheet} testID="one-time-payment-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => close()}
          style={styles.sheetClose}
        >
          <MaterialIcons name="close" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.sheetBody}>
          <Text style={styles.sheetText}>{localizations.getLocalization('in_app_info')}</Text>
          <AppButton
            label={localizations.getLocalization('continue_button')}
            color={ColorApp.main}
            labelSize={12}
            onPress={onContinue}
            style={styles.sheetButton}
          />
        </View>
      </View>
    ),
  });
}

/**
 * The course page's bottom bar: the start button for a course the user can open, otherwise the
 * price selector and the purchase button. It also hands the purchase address to the platform.
 */
export function BottomWidget({
  args,
  bloc,
  state,
  isFocused = () => true,
}: {
  args: CourseScreenArgs;
  bloc: CourseBloc;
  /** The state the page draws (the page under another course page keeps its own). */
  state: CourseState;
  /** Only the focused page reacts to the shared machine. */
  isFocused?: () => boolean;
}): React.JSX.Element {
  const texts = useLocalizations();
  const insets = useSafeAreaInsets();
  const [chosenLabel, setChosenLabel] = React.useState<string | null>('');
  const purchase = usePurchaseRequest();

  useBlocListener(bloc, (next) => {
    if (!isFocused()) return;
    if (next.kind === 'successToken') {
      // The payment page opens outside the app; once the learner is back the course is loaded
      // again, so that a bought course shows its start button.
      void launchUriMethod(`${next.tokenAuth}&payment=pay`, {
        invalidTextKey: 'purchase_link_error',
      }).then((result) => {
        // A page that lost its focus meanwhile reloads when it has it again.
        if (result === 'opened' && isFocused()) void bloc.add(new FetchEvent(args.id));
      });
      void bloc.add(new FetchEvent(args.id));
    } else if (next.kind === 'errorToken') {
      // Without an address there is nothing to open: say so and show the course again.
      void showToast(localizations.getLocalization('purchase_link_error'));
      void bloc.add(new FetchEvent(args.id));
    }
  });

  if (state.kind !== 'loaded') return <View testID="course-bottom-empty" />;
  const course = state.courseDetailResponse;
  const band = [styles.band, { paddingBottom: 10 + insets.bottom }];

  if (course.hasAccess === true) {
    return (
      <View style={band} testID="course-bottom-bar">
        <AppButton
          label={texts.getLocalization('start_course_button')}
          color={ColorApp.secondary}
          onPress={() =>
            openRoute(
              '/userCourseScreen',
              UserCourseScreenArgs.fromCourseDetail({
                courseId: String(args.id),
                title: args.title ?? '',
                appImage: args.images?.small ?? null,
                authorAvatarUrl: course.author?.avatarUrl ?? null,
                authorLogin: course.author?.login ?? null,
              }),
            )
          }
        />
      </View>
    );
  }

  const free = course.price?.free === true;
  const priceLabel =
    !free && bloc.selectedPaymentId === -1
      ? `${texts.getLocalization('course_regular_price')} ${priceText(course.price)}`
      : chosenLabel;
  const selectorText = free ? texts.getLocalization('enroll_with_membership') : (priceLabel ?? '');

  const choosePrice = async () => {
    if (!isAuth()) {
      askToSignIn();
      return;
    }
    const result = await openPurchaseDialog(bloc);
    if (result === -1) purchase.run(() => bloc.add(new GetTokenToCourse(args.id)));
    else setChosenLabel(result === undefined ? null : String(result));
  };

  const buy = () => {
    if (!isAuth()) askToSignIn();
    else if (bloc.selectedPaymentId === -1)
      openOneTimePaymentSheet(() => purchase.run(() => bloc.add(new GetTokenToCourse(args.id))));
    else purchase.run(() => bloc.add(new UsePlan(course.id)));
  };

  return (
    <View style={[band, styles.row]} testID="course-bottom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectorText}
        onPress={() => void choosePrice()}
        style={styles.selector}
        testID="price-selector"
      >
        <Text style={styles.selectorText} numberOfLines={2}>
          {selectorText}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color="#273044" />
      </Pressable>
      <AppButton
        label={course.purchaseLabel ?? ''}
        color={ColorApp.main}
        height={40}
        onPress={buy}
        disabled={purchase.running}
        testID="purchase-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
    marginRight: 12,
  },
  selectorText: { color: '#273044', fontSize: 14, flexShrink: 1 },
  sheet: { backgroundColor: 'rgba(0,0,0,0.8)', minHeight: 300, paddingHorizontal: 24 },
  sheetClose: {
    marginTop: 25,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  sheetText: {
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
  },
  sheetButton: { marginTop: 30, alignSelf: 'stretch' },
});
