/*
 * Draws one order as a card whose courses can be opened, and supplies the parts that membership
 * cards reuse. OrderWidget holds the open or closed state and hands it to ToggleIcon, which keeps
 * none and only reports presses. When open, the card builds one CartItemRow per cart item that is
 * not null, and a press on a row opens that course. cardStyles is exported for the membership card
 * and also spread into the local styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { CartItemsBean, OrderBean } from '@/data/models/OrdersResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** A card of one one-time order: its date and id, and when expanded its courses and key. */
export function OrderWidget({
  order,
  opened,
}: {
  order: OrderBean;
  opened: boolean;
}): React.JSX.Element {
  // Read on the first render only; from then on the arrow alone decides. A row that its list
  // unmounts and mounts again starts from the prop once more.
  const [expanded, setExpanded] = useState(opened);
  // Null entries are dropped before the rows are numbered, so the divider test counts visible
  // rows: [null, A, B] becomes [A, B], and only B gets a line above it.
  const items = order.cartItems.filter((item): item is CartItemsBean => item !== null);
  // The two spaces before "id:" sit in a string expression because JSX would trim them at the
  // start of a line. The row key joins the index to cartItemId, so a repeated id still gives
  // distinct keys.
  return (
    <View style={styles.card} testID={`order-${order.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {order.dateFormatted}
          {'  id:'}
          {order.id}
        </Text>
        <ToggleIcon expanded={expanded} onPress={() => setExpanded((open) => !open)} />
      </View>
      {expanded ? (
        <View>
          {items.map((item, index) => (
            <View key={`${item.cartItemId}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <CartItemRow item={item} status={order.status} />
            </View>
          ))}
          <Text style={styles.orderKey}>{order.orderKey}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The status belongs to the order, not the item, so an order with two courses shows the same
 * status twice.
 */
function CartItemRow({ item, status }: { item: CartItemsBean; status: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoute('/courseScreen', CourseScreenArgs.fromOrderListBean(item))}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: item.imageUrl }}
        style={styles.picture}
        contentFit="cover"
        transition={300}
        placeholder={null}
        accessibilityLabel={item.title ?? ''}
      />
      <View style={styles.itemText}>
        <Text style={styles.itemTitle}>{item.title}</Text>
        <Text style={styles.price}>{item.priceFormatted}</Text>
        <Text style={styles.status}>Status: {status}</Text>
      </View>
    </Pressable>
  );
}

/** The card's open / close arrow. */
export function ToggleIcon({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  // The label names what a press will do, not the present state, which accessibilityState carries.
  // The hook runs on every render; only its key changes.
  const label = useText(expanded ? 'collapse_label' : 'expand_label');
  // The hit slop widens the 44 by 44 button to a touch area of 60 by 60.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      onPress={onPress}
      hitSlop={8}
      style={styles.toggle}
    >
      <MaterialIcons
        name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={28}
        color={ColorApp.main}
      />
    </Pressable>
  );
}

/**
 * The title's flex takes the free width of the row and so pushes the arrow to the right edge.
 */
export const cardStyles = StyleSheet.create({
  card: {
    margin: 8,
    padding: 8,
    backgroundColor: AppColors.surface.page,
    borderRadius: 4,
    elevation: 3,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, color: AppColors.text.primary },
  footer: { color: AppColors.text.faded, fontSize: 20, textAlign: 'center', marginVertical: 8 },
});

/**
 * Must stay below cardStyles, which is read here while the module loads. A key added after the
 * spread replaces the shared one for order cards only. A divider takes 3 units of height in all:
 * 0.5 for the line and 1.25 on either side.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, marginVertical: 1.25, backgroundColor: AppColors.divider.strong },
  item: { paddingVertical: 8 },
  pressed: { opacity: 0.8 },
  picture: { width: 200, height: 100, borderRadius: 2, backgroundColor: 'transparent' },
  itemText: { marginTop: 8 },
  itemTitle: { fontSize: 18, fontWeight: '500', color: AppColors.text.primary },
  price: { marginTop: 8, fontWeight: 'bold', color: AppColors.text.primary },
  status: { marginTop: 8, fontWeight: '600', color: AppColors.text.primary },
  orderKey: cardStyles.footer,
});
