/*
 * Shows the contacts of one invitation tab and lets the user invite from a row. The list belongs
 * to the parent: rows are derived from contacts on each render, and an invite changes them only
 * through setContacts. A press on a row runs the backend call first, then the change to the list,
 * then the share sheet. RowAction picks the control from the contact's referralStatus, so the mark
 * made by an invite redraws that row, while EmptyState fills the list when there are no rows.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import type { ICustomerContactRes } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { contactsOfTab, invitationMessage, markInvited, type InvitationTab } from './growthRules';

export interface ViewSelectorProps {
  contacts: readonly ICustomerContactRes[];
  /**
   * Takes an update function rather than a finished list, because an invite finishes later and has
   * to work on the list as it is by then.
   */
  setContacts: (update: (contacts: readonly ICustomerContactRes[]) => ICustomerContactRes[]) => void;
  currentTab: InvitationTab;
  code: string;
  /** False while the own code is unusable: the invite buttons take no presses. */
  canInvite: boolean;
  loading: boolean;
  /** Drawn above the rows, inside the list's scroll. */
  header?: ReactElement;
  onConnectContacts: () => void;
  testID?: string;
}

/** Marks the contact invited and opens the share sheet with the invitation; a refused mark changes nothing. */
async function invite(contact: ICustomerContactRes, code: string, setContacts: ViewSelectorProps['setContacts']): Promise<void> {
  const reply = await ServiceRegistry.SubscriptionsService.inviteContact(contact.id, 'SENDED');
  // An empty first name in the reply counts as a refusal: the row keeps its status and no share
  // sheet opens.
  if (!reply.firstName) {
    return;
  }
  // Runs before the share sheet, so the contact stays marked as SENDED even if the sheet is closed
  // or fails. On the Contacts tab the row then changes from the invite button to the "send again"
  // text.
  setContacts((contacts) => markInvited(contacts, contact.id));
  const shared = await shareText(invitationMessage(code));
  // A failed share only shows its message; the mark made above is not taken back.
  if (!shared.ok) {
    showAlert(shared.message);
  }
}

/** The contact list of the current tab, virtualised, with its empty states and the invite on each row. */
export function ViewSelector({ contacts, setContacts, currentTab, code, canInvite, loading, header, onConnectContacts, testID = 'invitations.list' }: ViewSelectorProps) {
  // While loading, the rows are emptied even if contacts are already there. That makes FlatList
  // draw ListEmptyComponent, which is where the loading animation lives.
  const rows = loading ? [] : contactsOfTab(contacts, currentTab);

  const renderItem = ({ item, index }: { item: ICustomerContactRes; index: number }) => {
    // Built from the position in the list, not from the contact, so the same person can have
    // another testID after a tab change or a search.
    const rowID = `${testID}.item_${index}`;
    return (
      <View style={styles.row} testID={rowID}>
        <View style={styles.names}>
          <Text style={TextStyles.S3} numberOfLines={1} testID={`${rowID}.name`}>
            {item.firstName}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {item.phoneNumber}
          </Text>
        </View>
        <RowAction contact={item} isDisabled={!canInvite} onInvite={() => void invite(item, code, setContacts)} testID={`${rowID}.action`} />
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(item, index) => item.id || String(index)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyState tab={currentTab} loading={loading} onConnectContacts={onConnectContacts} testID={`${testID}.empty`} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

function RowAction({ contact, isDisabled, onInvite, testID }: { contact: ICustomerContactRes; isDisabled: boolean; onInvite: () => void; testID: string }) {
  // The status alone decides the control. REGISTERED and SENDED share the same onInvite, so
  // sending again repeats the whole sequence, including the backend call.
  switch (contact.referralStatus) {
    case 'REGISTERED':
      return (
        <View style={styles.inviteButton}>
          <StandardButton text={translate('SendInvite')} bg="SUPPLIER" disabled={isDisabled} textStyle={styles.inviteLabel} onPress={onInvite} testID={testID} />
        </View>
      );
    case 'SENDED':
      return (
        <TouchableOpacity onPress={onInvite} disabled={isDisabled} testID={testID} accessibilityRole="button" accessibilityState={{ disabled: isDisabled }}>
          <Text style={[styles.again, isDisabled ? styles.off : null]}>{translate('SendInviteAgain')}</Text>
        </TouchableOpacity>
      );
    // Plain text without a press, so an accepted row cannot start an invite that would set its
    // status back to SENDED.
    case 'ACCEPTED':
      return (
        <Text style={styles.accepted} testID={testID}>
          {translate('InviteAccepted')}
        </Text>
      );
    // Any other status leaves the row with just its name and phone number.
    default:
      return null;
  }
}

function EmptyState({ tab, loading, onConnectContacts, testID }: { tab: InvitationTab; loading: boolean; onConnectContacts: () => void; testID: string }) {
  // Checked before the tab, since rows are also empty during loading and the "no contacts" texts
  // would otherwise show too early.
  if (loading) {
    return (
      <View style={styles.loading}>
        <OverlayedLoading show testID={`${testID}.loading`} />
      </View>
    );
  }
  // This tab does not filter by status, so being empty here means the parent passed no contacts at
  // all; hence the link to connect the contact list instead of a call to invite.
  if (tab === 'Contacts') {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{translate('YouDontHaveAnyContacts')}</Text>
        <TouchableOpacity onPress={onConnectContacts} testID={`${testID}.connect`} accessibilityRole="link">
          <Text style={styles.link}>{translate('ConnectYourContactList')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Reached by InvitesSent and InvitesAccepted, whose rows are filtered. Contacts may well exist
  // here, just none with the tab's status.
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{translate(tab === 'InvitesSent' ? 'HaventSentInvites' : 'HaventAcceptedInvites')}</Text>
      <Text style={styles.emptyText}>{translate('InviteYourFriendsToWin')}</Text>
      <View style={styles.animation}>
        <LottieAnimation animationName="SendMessage" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: scale(10),
    minHeight: scale(60),
  },
  names: { flex: 1, marginRight: scale(8) },
  phone: { ...TextStyles.S3, color: Colors.GRAY3 },
  inviteButton: { width: scale(140), height: scale(36) },
  inviteLabel: { ...TextStyles.S3, color: Colors.TEXT_ON_COLOR },
  again: { ...TextStyles.S3, color: Colors.PRIMARYSUPPLIER },
  off: { color: Colors.GRAY3 },
  accepted: { ...TextStyles.S3, color: Colors.LIGHT_GREEN },
  loading: { height: scale(160) },
  empty: { alignItems: 'center', padding: scale(20), gap: scale(8) },
  emptyText: { ...TextStyles.S3, textAlign: 'center' },
  link: { ...TextStyles.S3, color: Colors.HYPERLINKS },
  animation: { width: scale(160), height: scale(160) },
});
