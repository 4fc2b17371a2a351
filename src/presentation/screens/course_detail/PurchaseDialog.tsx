/*
 * Lets the user pick how to pay for a course and hands the choice to the course bloc and to the
 * caller. The dialog reads the price from the bloc's state and shows a loader until that state is
 * loaded. The selection starts from the bloc's current payment id and stays local while the user
 * taps; only the button sends it to the bloc and closes the dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import type { CourseBloc } from '@/presentation/bloc/course/CourseBloc';
import { PaymentSelectedEvent } from '@/presentation/bloc/course/CourseEvent';
import { AppButton } from '@/presentation/widgets/AppButton';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';

/** The price text of a course's price record, empty when the site sent none. */
export const priceText = (price: { price: string | null } | null): string => price?.price ?? '';

/** The choice of payment; closes with the chosen id (-1 = one-time payment). */
export function PurchaseDialog({
  bloc,
  onClose,
}: {
  bloc: CourseBloc;
  onClose: (result: number) => void;
}): React.JSX.Element {
  const texts = useLocalizations();
  const state = useBlocState(bloc);
  // The bloc's id is read only on the first render. Later taps change this copy alone, so
  // dismissing the dialog without the button leaves the bloc's choice as it was.
  const [selectedId, setSelectedId] = useState(bloc.selectedPaymentId);
  // Also narrows the state, so that courseDetailResponse can be read below.
  if (state.kind !== 'loaded') {
    return (
      <View style={styles.loader}>
        <LoaderWidget />
      </View>
    );
  }
  const price = state.courseDetailResponse.price;
  const regular = `${texts.getLocalization('course_regular_price')} ${priceText(price)}`;
  // Only free === true hides the one-time item. A course with a null price still shows it, with an
  // empty price text.
  return (
    <View testID="purchase-dialog">
      {price?.free !== true ? (
        <DefaultItem
          selected={selectedId === -1}
          title={texts.getLocalization('one_time_payment')}
          subtitle={regular}
          price={priceText(price)}
          onTap={() => setSelectedId(-1)}
        />
      ) : null}
      <AppButton
        label={texts.getLocalization('select_payment_button')}
        color={ColorApp.main}
        style={styles.select}
        onPress={() => {
          // The result of add is not awaited, so the dialog closes at once. The event and onClose
          // get the same id, which is -1 after a tap on the one-time item.
          void bloc.add(new PaymentSelectedEvent(selectedId));
          onClose(selectedId);
        }}
      />
    </View>
  );
}

/**
 * Holds no selection itself: the dialog passes selected in, and the icon, its colour and the
 * accessibility state all follow from it.
 */
function DefaultItem({
  selected,
  title,
  subtitle,
  price,
  onTap,
}: {
  selected: boolean;
  title: string;
  subtitle: string;
  price: string;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={styles.item}
    >
      <MaterialIcons
        name={selected ? 'check-circle' : 'radio-button-unchecked'}
        size={40}
        color={selected ? ColorApp.secondary : AppColors.text.hint}
      />
      <View style={styles.itemTexts}>
        <Text style={styles.itemTitle}>{title}</Text>
        <Text style={styles.itemSubtitle}>{subtitle}</Text>
      </View>
      <Text style={[styles.itemPrice, { color: ColorApp.secondary }]}>{price}</Text>
    </Pressable>
  );
}

/**
 * The texts take the free width between the icon and the price, which keeps the price at the right
 * edge.
 */
const styles = StyleSheet.create({
  loader: { height: 80 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  itemTexts: { flex: 1, marginLeft: 5, marginRight: 10 },
  itemTitle: { fontSize: 16, color: AppColors.text.ink },
  itemSubtitle: { fontSize: 12, color: AppColors.text.secondary },
  itemPrice: { fontSize: 22, fontWeight: 'bold' },
  select: { marginTop: 20 },
});
