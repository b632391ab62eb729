/*
 * Supplies the small texts and links of the billing step and the two analytics events about adding
 * a card. The components take no props and read their wording through translate, while the loggers
 * get their client from the caller.
 */
import { StyleSheet } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import { LinkPair } from './cardEntryParts';

export function Terms() {
  return <Text style={styles.terms}>{translate('ByClickingYou')}</Text>;
}

export function BillingTerms() {
  return (
    <LinkPair
      links={[
        ['TermsAndConditions', config.TOLVANE_TERMS],
        ['NoticeOfPrivacy', config.TOLVANE_NOTICE_PRIVACY],
      ]}
      testID="billing.terms"
    />
  );
}

/**
 * A null client turns the call into a no-op, so callers need not check for one. The property names
 * are part of the event as sent; renaming one changes the data received.
 */
export function logCardAdded(usesShippingAddress: boolean, cardType: string, client: ProductAnalyticsClient | null): void {
  client?.track('CardAdded', { CardAddred: true, UsesSuggestedAddress: usesShippingAddress, CardType: cardType });
}

export function logCardAddress(success: boolean, errorDetails: string, client: ProductAnalyticsClient | null): void {
  client?.track('CardAddress', { Success: success, ErrorDetails: errorDetails });
}

const styles = StyleSheet.create({
  terms: { ...TextStyles.B4, color: Colors.GRAY3, marginTop: scale(16), textAlign: 'center' },
});
