/*
 * Shows a customer's chances in the giveaway, offers their own referral code, lists contacts by
 * tab and opens a dialog for entering a referrer's code. On mount, independent requests fill the
 * state: customer with referrer, contacts, chances, own code and a stored invitation code.
 * Contacts live in two lists: the latest non-empty reply, which the search bar filters, and the
 * rows on screen, which the search bar and the list view can both replace. An invitation link, a
 * stored code and the button at the bottom all lead to the same dialog, and a referrer with a name
 * takes that button's place.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { ModalWrapper } from '../../design/ModalWrapper';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import { emptyICustomerContactGetResponse, type ICustomerContactRes } from '../../records/contacts';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { InviteLinkListener } from '../../design/InviteLinkListener';
import type { ScreenProps } from '../../navigation/routeParams';
import { GiveAwayDateInfo } from './GiveAwayDateInfo';
import { IntroduceReferredCodeModal } from './IntroduceReferredCodeModal';
import { ReferralCode } from './ReferralCode';
import { SearchContactBar } from './SearchContactBar';
import { StandardGradient } from './StandardGradient';
import { Tabs } from './Tabs';
import { ViewSelector } from './ViewSelector';
import { chancesFromContacts, chancesFromReply, ERROR_CODE, INVITATION_TABS, invitationMessage, TAB_STATUS, tabOfText, type InvitationTab } from './growthRules';

/**
 * The dialog state holds either this name or an empty text; the wrapper is visible whenever the
 * text is not empty.
 */
const DIALOG = 'ReferredCode';

/** The customer and who invited them; without a referrer, or without a customer read, nobody else is asked for. */
async function readCustomerAndReferrer(): Promise<{ customer: Customer; referrer: Customer }> {
  // The two reads run one after the other, because the referrer's id is only known from the
  // customer's record.
  const customer = await ServiceRegistry.AuthService.getCustomer();
  // A reply without a customer record may lack these members altogether.
  const hasReferrer = !!customer.id && !!customer.referencedBy;
  const referrer = hasReferrer ? await ServiceRegistry.SubscriptionsService.getCustomerById(customer.referencedBy) : createEmptyCustomer();
  return { customer, referrer };
}

/** The giveaway's hub: chances, the own code, the contacts by invitation state and the referral code. */
export function InvitationManager({ navigation }: ScreenProps<'InvitationManager'>) {
  const { SubscriptionsService, AuthService, StorageService } = ServiceRegistry;
  // The tab is kept as its translated label, since that is what Tabs compares with; the
  // initialiser function runs for the first render only.
  const [currentTab, setCurrentTab] = useState(() => translate('Contacts'));
  const [dialog, setDialog] = useState('');
  // Both loading flags start as true, so the first load needs no separate step to raise them.
  const [isListLoading, setIsListLoading] = useState(true);
  const [isCustomerLoading, setIsCustomerLoading] = useState(true);
  const [oportunities, setOportunities] = useState(0);
  const [chances, setChances] = useState(0);
  // The full list that the search filters; shownContacts below holds the rows actually drawn.
  const [contactsReply, setContactsReply] = useState(emptyICustomerContactGetResponse);
  const [shownContacts, setShownContacts] = useState<ICustomerContactRes[]>([]);
  const [ownCode, setOwnCode] = useState('');
  const [prefilledCode, setPrefilledCode] = useState('');
  const [customer, setCustomer] = useState(createEmptyCustomer);
  const [referrer, setReferrer] = useState(createEmptyCustomer);
  // Turns the label back into its tab key, so key comparisons and ViewSelector do not depend on
  // the language.
  const tab = tabOfText(currentTab);
  // A code that could not be read is shown, but never copied, shared or sent in an invitation.
  const isCodeUsable = ownCode !== ERROR_CODE;

  // Sets customer and referrer from one read, so the two belong together, and lowers the loading
  // flag last. It does not raise the flag itself; refreshCustomer does that before calling it.
  const loadCustomer = useCallback(() => {
    void readCustomerAndReferrer().then((read) => {
      setCustomer(read.customer);
      setReferrer(read.referrer);
      setIsCustomerLoading(false);
    });
  }, []);

  // Handed to the dialog so it can have the customer read again. When that read brings a referrer
  // with a name, the bottom of the screen changes from the button to the invitedYou line.
  const refreshCustomer = useCallback(() => {
    setIsCustomerLoading(true);
    loadCustomer();
  }, [loadCustomer]);

  // The search's full list becomes the tab's contacts; the rows drawn stay as they are.
  const requestTab = useCallback(
    (key: InvitationTab) => {
      void SubscriptionsService.getContacts(TAB_STATUS[key]).then((reply) => {
        // An empty reply keeps the previous full list, but the loading flag is lowered either way.
        if (reply.contactsList.length > 0) {
          setContactsReply(reply);
        }
        setIsListLoading(false);
      });
    },
    [SubscriptionsService],
  );

  const onTabPress = (key: InvitationTab) => {
    // Pressing the open tab stops here, so it neither raises the loading flag nor sends another
    // request.
    if (key === tab) {
      return;
    }
    setCurrentTab(translate(key));
    setIsListLoading(true);
    requestTab(key);
  };

  // Shared by the link listener and the stored code. The code is also the dialog's key, so a
  // different code mounts a fresh dialog instead of reusing one that was built around the old
  // code.
  const offerCode = useCallback((code: string) => {
    setPrefilledCode(code);
    setDialog(DIALOG);
  }, []);

  // The chances are added to a counter, so a second run would count them twice. That is why the
  // callbacks in the dependency list are memoised and must keep stable identities.
  useEffect(() => {
    loadCustomer();
    requestTab('Contacts');
    void SubscriptionsService.getCustomerChances().then((reply) => {
      // A reply with zero oportunities is ignored as a whole: neither the total nor its chances
      // are taken over.
      if (reply.oportunities !== 0) {
        setOportunities(reply.oportunities);
        // This reply and the contacts reply can arrive in either order, so each adds to the
        // current counter through an updater function instead of writing a sum from a stale
        // render.
        setChances((counter) => counter + chancesFromReply(reply));
      }
    });
    void SubscriptionsService.getContacts().then((reply) => {
      if (reply.contactsList.length > 0) {
        setContactsReply(reply);
        // The rows get their own array, so replacing or reordering them leaves the reply's list as
        // it was.
        setShownContacts([...reply.contactsList]);
        setChances((counter) => counter + chancesFromContacts(reply.contactsList));
      }
      setIsListLoading(false);
    });
    void AuthService.getReferCode().then(setOwnCode);
    void StorageService.get(StorageKeys.InvitationCode).then(async (stored) => {
      if (stored) {
        // Double quotes are stripped because the stored text may carry them: "AB12" with its
        // quotes becomes AB12.
        offerCode(stored.replace(/"/g, ''));
        // Removing the code after offering it keeps the dialog from opening by itself on the next
        // visit.
        await StorageService.delete(StorageKeys.InvitationCode);
      }
    });
  }, [AuthService, StorageService, SubscriptionsService, loadCustomer, requestTab, offerCode]);

  const onShare = async () => {
    const shared = await shareText(invitationMessage(ownCode));
    // A failed share comes back as a result with a message, which is shown to the customer as it
    // is.
    if (!shared.ok) {
      showAlert(shared.message);
    }
  };

  // Built here and passed to ViewSelector as an element. The count on display is one more than the
  // counter: with 3 chances from the reply and 2 from the contacts it reads 6, and before any
  // reply it reads 1.
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading}>{translate('MyInvitations')}</Text>
      <GiveAwayDateInfo />
      <Text style={styles.chances} testID="invitations.chances">
        {translate('YouCurrentlyHave')}{' '}
        <Text style={styles.bold} testID="invitations.chances.count">
          {`${chances + 1} ${translate('outOf')} ${oportunities}`}
        </Text>{' '}
        {translate('chancesOfWinning')}
      </Text>
      <Text style={styles.subheading}>{translate('MyReferralCode')}</Text>
      <ReferralCodeRow code={ownCode} isUsable={isCodeUsable} onShare={() => void onShare()} />
      <SearchContactBar allContacts={contactsReply.contactsList} contacts={shownContacts} setContacts={setShownContacts} />
      <Tabs tabs={INVITATION_TABS} currentTab={currentTab} onTabPress={onTabPress} testID="invitations.tabs" />
    </View>
  );

  // The dialog's content is mounted only while the dialog is open, so whatever state it keeps is
  // dropped on closing. The BetaTest button resets navigation to a single route, which leaves no
  // screen to go back to.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <InviteLinkListener setModalName={offerCode} />
      <Back category={translate('Invite')} />
      <View style={styles.list}>
        <ViewSelector
          contacts={shownContacts}
          setContacts={(update) => setShownContacts(update)}
          currentTab={tab}
          code={ownCode}
          canInvite={isCodeUsable}
          loading={isListLoading}
          header={header}
          onConnectContacts={() => navigation.navigate('ConnectYourContacts')}
        />
      </View>
      <View style={styles.bottom}>
        {referrer.name ? (
          <Text style={styles.invitedBy} numberOfLines={1} testID="invitations.invited_by">
            {`${referrer.name} ${translate('invitedYou')}`}
          </Text>
        ) : (
          <StandardGradient text={translate('IntroduceReferralCode')} onPress={() => setDialog(DIALOG)} testID="invitations.introduce_code" />
        )}
        <View style={styles.betaTest}>
          <StandardButton
            text={translate('BetaTest')}
            line="SUPPLIER"
            border
            onPress={() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }))}
            testID="invitations.beta_test"
          />
        </View>
      </View>
      <ModalWrapper modalVisible={dialog !== ''} onClose={() => setDialog('')} headerText={translate('ReferredCode')} height={0.8} testID="invitations.dialog">
        {dialog !== '' ? (
          <IntroduceReferredCodeModal
            key={prefilledCode}
            referredCustomer={referrer}
            customer={customer}
            code={prefilledCode}
            onClose={() => setDialog('')}
            loading={isCustomerLoading}
            refreshCustomer={refreshCustomer}
          />
        ) : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * One flag governs both ways of passing the code on: when it is false, the box takes no press and
 * the share link is greyed and disabled.
 */
function ReferralCodeRow({ code, isUsable, onShare }: { code: string; isUsable: boolean; onShare: () => void }) {
  return (
    <View style={styles.codeRow}>
      <ReferralCode referredCode={code} disabled={!isUsable} testID="invitations.code" />
      <TouchableOpacity
        onPress={onShare}
        disabled={!isUsable}
        testID="invitations.share"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isUsable }}
      >
        <Text style={[styles.share, isUsable ? null : styles.off]}>{translate('Share')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The window height is read once, when the module loads, so the bottom area does not follow a
 * later change of window size. At a height of 800 it is at least 112 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  list: { flex: 1 },
  header: { paddingHorizontal: scale(20), gap: scale(12), paddingBottom: scale(8) },
  heading: { ...TextStyles.H1 },
  subheading: { ...TextStyles.H2 },
  chances: { ...TextStyles.S3, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: scale(16) },
  share: { ...TextStyles.H2, color: Colors.PRIMARYSUPPLIER, paddingBottom: scale(8) },
  off: { color: Colors.GRAY3 },
  bottom: { paddingHorizontal: scale(20), paddingTop: scale(8), gap: scale(8), minHeight: Dimensions.get('window').height * 0.14 },
  invitedBy: { ...TextStyles.H2, textAlign: 'center', height: scale(48), textAlignVertical: 'center' },
  betaTest: { height: scale(48) },
});
