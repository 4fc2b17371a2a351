/*
 * Draws one membership as a card that opens and closes on its own. The dates stay in view, while
 * the name, description, amounts, status and id are built only while the card is expanded. The
 * description takes one of two forms: a text with a tag goes to RichHtml below its label, and a
 * text without one stays on the label's line. The card frame, title row and arrow come from
 * OrderWidget, so a change there shows here too.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MembershipBean } from '@/data/models/OrdersResponse';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { cardStyles, ToggleIcon } from './OrderWidget';
import { AppColors } from '@/theme/AppColors';

/** Whether a text holds a tag: "<", one or more signs other than ">", then ">". */
export const hasTag = (text: string): boolean => /<[^>]+>/.test(text);

/** A card of one membership: its dates, and when expanded its plan and payments. */
export function MembershipWidget({
  membership,
  opened,
}: {
  membership: MembershipBean;
  opened: boolean;
}): React.JSX.Element {
  // The prop only seeds the state: a later change of it does not move a mounted card. The arrow's
  // updater works from the latest value.
  const [expanded, setExpanded] = useState(opened);
  // A lone "<", as in "5 < 6", has no ">" after it, so hasTag is false and the text is shown as it
  // stands. The dollar sign behind the amounts is literal text: 199 reads "199$".
  return (
    <View style={cardStyles.card} testID={`membership-${membership.subscriptionId}`}>
      <View style={cardStyles.titleRow}>
        <Text style={cardStyles.title}>StartDate: {membership.startdate}</Text>
        <ToggleIcon expanded={expanded} onPress={() => setExpanded((open) => !open)} />
      </View>
      <Text style={[cardStyles.title, styles.end]}>EndDate: {membership.enddate}</Text>
      {expanded ? (
        <View>
          <Text style={styles.name}>Name: {membership.name}</Text>
          {hasTag(membership.description) ? (
            <View style={styles.line}>
              <Text style={styles.description}>Description:</Text>
              <RichHtml html={membership.description} baseStyle={SHORT_RICH_TEXT} />
            </View>
          ) : (
            <Text style={[styles.description, styles.line]}>
              Description: {membership.description}
            </Text>
          )}
          <Text style={[styles.detail, styles.line]}>Cycle Period: {membership.cyclePeriod}</Text>
          <Text style={[styles.detail, styles.line]}>
            Initial payment: {membership.initialPayment}$
          </Text>
          <Text style={[styles.detail, styles.line]}>
            Billing amount: {membership.billingAmount}$
          </Text>
          <Text style={[styles.detail, styles.line]}>Status: {membership.status}</Text>
          <Text style={cardStyles.footer}>#{membership.subscriptionId}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * SHORT_RICH_TEXT below these styles is read only when a card renders, after the whole module has
 * run, so its place under the component does no harm.
 */
const styles = StyleSheet.create({
  end: { marginBottom: 8 },
  line: { marginTop: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.text.primary },
  description: { color: AppColors.text.primary, fontSize: 14, fontWeight: '500' },
  detail: { color: AppColors.text.hint, fontSize: 13, fontWeight: '400' },
});

// Short rich texts of plans and memberships: black, 14, lines a little apart.
const SHORT_RICH_TEXT = { color: AppColors.text.primary, fontSize: 14, lineHeight: 20 };
