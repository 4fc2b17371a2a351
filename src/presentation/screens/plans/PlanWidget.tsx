/*
 * Draws one membership plan as a card of fixed height with two halves: name, prices and buy button
 * on the left, the features as HTML on the right. It holds no state of its own. The caller decides
 * through onTap whether the plan can be bought, and a null there disables the button, dims it and
 * reports it as disabled to accessibility services.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import type { AllPlansBean } from '@/data/models/AllPlansResponse';
import { ColorApp } from '@/theme/ColorApp';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { AppColors } from '@/theme/AppColors';

/**
 * One membership plan: name, prices and the buy button on the left, its features on the right.
 * `onTap` is absent for a plan without a checkout address: its button is shown disabled.
 */
export function PlanWidget({
  plan,
  onTap,
}: {
  plan: AllPlansBean;
  /**
   * Null also comes while another checkout is being opened, so a disabled button does not always
   * mean a plan without an address.
   */
  onTap: (() => void) | null;
}): React.JSX.Element {
  const texts = useLocalizations();
  // The || operator makes an empty button text fall back to the default label too, not only a
  // missing button or text.
  const label = plan.button?.text || texts.getLocalization('get_now');
  // The features take the right half of the card (its margins and padding off).
  const featuresWidth = Math.max((useWindowDimensions().width - 56) / 2, 80);
  // The dollar sign before each brace is literal text, so 19.99 reads "$19.99". A billing amount
  // of 0 drops the monthly line, leaving a plan paid once with its initial price alone. The width
  // given to RichHtml on a 412 wide window is (412 - 56) / 2 = 178, where 56 is twice the margin
  // of 8 plus the padding of 20; on very narrow windows it stays at 80.
  return (
    <View style={styles.card} testID={`plan-${plan.id}`}>
      <View style={styles.half}>
        <Text style={styles.name} numberOfLines={2}>
          {plan.name}
        </Text>
        <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit>
          ${plan.initialPayment}
        </Text>
        {plan.billingAmount !== 0 ? (
          <Text style={styles.perMonth} numberOfLines={2}>
            ${plan.billingAmount} {texts.getLocalization('plan_per_month')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: onTap === null }}
          disabled={onTap === null}
          onPress={onTap ?? undefined}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: ColorApp.secondary },
            onTap === null && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonLabel} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.features]}>
        <RichHtml html={plan.features} baseStyle={SHORT_RICH_TEXT} contentWidth={featuresWidth} />
      </View>
    </View>
  );
}

/**
 * The padding leaves 180 of the 220 height for content. The line limits on the left keep long
 * names within it, and features that do not fit on the right are cut off by the hidden overflow.
 * Changing the margin or padding here also changes the 56 in the width computed above.
 */
const styles = StyleSheet.create({
  card: {
    height: 220,
    margin: 8,
    padding: 20,
    backgroundColor: AppColors.surface.page,
    borderRadius: 4,
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  half: { flex: 1, justifyContent: 'center' },
  features: { marginLeft: 12, overflow: 'hidden' },
  name: { color: AppColors.text.plan, fontSize: 20 },
  price: { color: AppColors.text.primary, fontSize: 40 },
  perMonth: { color: AppColors.text.plan, fontSize: 14 },
  button: {
    width: 120,
    minHeight: 40,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});

// Short rich texts of plans and memberships: black, 14, lines a little apart.
const SHORT_RICH_TEXT = { color: AppColors.text.primary, fontSize: 14, lineHeight: 20 };
