import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocEffect } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { useLocalizations } from '@/core/env/useLocalizations';
import { UserCourseScreenArgs, type CourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import { isAuth } from '@/core/utils/isAuth';
import { launchUriMethod } from '@/core/utils/launchUriMethod';
import { isWebAddress } from '@/core/utils/webAddress';
import { ColorApp } from '@/theme/ColorApp';
import type { CourseBloc } from '@/presentation/bloc/course/CourseBloc';
import type { CourseState } from '@/presentation/bloc/course/CourseState';
import { usePurchaseRequest } from '@/presentation/bloc/course/usePurchaseRequest';
import { FetchEvent, GetTokenToCourse, UsePlan } from '@/presentation/bloc/course/CourseEvent';
import { AppButton } from '@/presentation/widgets/AppButton';
import { showToast } from '@/presentation/widgets/dialogs';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { askToSignIn } from './CurriculumWidget';
import { PurchaseDialog, priceText } from './PurchaseDialog';
import { usePaymentReturn } from './usePaymentReturn';
import { AppColors } from '@/theme/AppColors';
import { PageBottom } from '@/presentation/widgets/page';

/** Opens the payment choice; resolves with the chosen id, or undefined when dismissed. */
function openPurchaseDialog(bloc: CourseBloc): Promise<number | undefined> {
  return overlays.open<number>({
    kind: 'dialog',
    barrierColor: AppColors.effect.barrier,
    dismissible: true,
    render: (close) => <PurchaseDialog bloc={bloc} onClose={(result) => close(result)} />,
  });
}

/**
 * The dark sheet that explains the site purchase; its button fetches the purchase address and
 * hands over the sheet's closing, for when the payment page has been opened.
 */
function openOneTimePaymentSheet(onContinue: (closeSheet: () => void) => void): void {
  void overlays.open({
    kind: 'sheet',
    bare: true,
    barrierColor: AppColors.effect.clearBarrier,
    dismissible: true,
    render: (close) => <OneTimePaymentPanel onClose={() => close()} onContinue={onContinue} />,
  });
}

/** The sheet's dark panel, down behind the navigation bar with its button above it. */
function OneTimePaymentPanel({
  onClose,
  onContinue,
}: {
  onClose: () => void;
  onContinue: (closeSheet: () => void) => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingBottom: insets.bottom,
          paddingLeft: SHEET_SIDE + insets.left,
          paddingRight: SHEET_SIDE + insets.right,
        },
      ]}
      testID="one-time-payment-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizations.getLocalization('close_label')}
        onPress={onClose}
        style={styles.sheetClose}
      >
        <MaterialIcons name="close" size={24} color={AppColors.text.onDark} />
      </Pressable>
      <View style={styles.sheetBody}>
        <Text style={styles.sheetText}>{localizations.getLocalization('in_app_info')}</Text>
        <AppButton
          label={localizations.getLocalization('continue_button')}
          color={ColorApp.main}
          labelSize={12}
          onPress={() => onContinue(onClose)}
          style={styles.sheetButton}
        />
      </View>
    </View>
  );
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
  const [chosenLabel, setChosenLabel] = React.useState<string | null>('');
  const purchase = usePurchaseRequest();

  // Closes the one-time payment sheet whose button asked for the address now awaited.
  const closeSheet = useRef<(() => void) | null>(null);
  // Back from the payment page the course is loaded again, so that a bought course shows its
  // start button; a page that lost its focus meanwhile reloads when it has it again.
  const paymentReturn = usePaymentReturn(() => {
    if (isFocused()) void bloc.add(new FetchEvent(args.id));
  });

  useBlocEffect(bloc, (effect) => {
    if (effect.courseId !== args.id || !isFocused()) return;
    if (effect.kind === 'successToken') {
      const address = `${effect.tokenAuth}&payment=pay`;
      paymentReturn.handOff(() =>
        launchUriMethod(address, { invalidTextKey: 'purchase_link_error' }),
      );
      // The payment page is the browser's now: the sheet must not start a second one. An
      // address that is refused leaves the sheet open for another try.
      if (isWebAddress(address)) {
        closeSheet.current?.();
        closeSheet.current = null;
      }
      void bloc.add(new FetchEvent(args.id));
    } else if (effect.kind === 'errorToken') {
      // Without an address there is nothing to open: say so and show the course again.
      void showToast(localizations.getLocalization('purchase_link_error'));
      void bloc.add(new FetchEvent(args.id));
    }
  });

  if (state.kind !== 'loaded') return <View testID="course-bottom-empty" />;
  const course = state.courseDetailResponse;
  // The page frame keeps the band's content above the navigation bar.
  const band = [styles.band, styles.bandBottom];

  if (course.hasAccess === true) {
    return (
      <PageBottom style={band} testID="course-bottom-bar">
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
      </PageBottom>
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
      openOneTimePaymentSheet((close) =>
        purchase.run(() => {
          closeSheet.current = close;
          return bloc.add(new GetTokenToCourse(args.id));
        }),
      );
    else purchase.run(() => bloc.add(new UsePlan(course.id)));
  };

  return (
    <PageBottom style={[band, styles.row]} testID="course-bottom-bar">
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
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.text.ink} />
      </Pressable>
      <AppButton
        label={course.purchaseLabel ?? ''}
        color={ColorApp.main}
        height={40}
        onPress={buy}
        disabled={purchase.running}
        testID="purchase-button"
      />
    </PageBottom>
  );
}

const SHEET_SIDE = 24;

const styles = StyleSheet.create({
  bandBottom: { paddingBottom: 10 },
  band: {
    backgroundColor: AppColors.surface.bar,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider.hairline,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
    marginRight: 12,
  },
  selectorText: { color: AppColors.text.ink, fontSize: 14, flexShrink: 1 },
  sheet: { backgroundColor: AppColors.dark.sheet, minHeight: 300, paddingHorizontal: SHEET_SIDE },
  sheetClose: {
    marginTop: 25,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { flex: 1, justifyContent: 'center', paddingBottom: 40 },
  sheetText: {
    color: AppColors.text.onDark,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
  },
  sheetButton: { marginTop: 30, alignSelf: 'stretch' },
});
