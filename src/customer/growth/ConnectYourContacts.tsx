/*
 * Lets a customer upload the new numbers of the phone's contact book or skip that step. On mount
 * it reads the contacts the server already holds, and the buttons stay busy until that reply is
 * in. Continue and the skip dialog share one upload handler, which passes the book, the server's
 * list and the posting call to uploadContacts and acts on the outcome. Refs carry what must
 * outlive a render without causing one: the server's list, the upload lock and the busy timer.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { contactBook } from '../../platform/contactBook';
import { emptyICustomerContactGetResponse } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { SkipContactsModal } from './SkipContactsModal';
import { StandardGradient } from './StandardGradient';
import { uploadContacts } from './uploadContacts';

/** The buttons stay busy this long after the permission step has answered. */
export const BUSY_AFTER_PERMISSION_MS = 4000;

/**
 * Marks the dialog as open: the wrapper shows it for any value but the empty string, which closes
 * it.
 */
const SKIP_DIALOG = 'Pst';

/** Connects the phone's contact book: uploads its new numbers, then opens the invitations. */
export function ConnectYourContacts({ navigation }: ScreenProps<'ConnectYourContacts'>) {
  const { SubscriptionsService } = ServiceRegistry;
  // Starts busy because an upload before the server's list is in would compare the book with an
  // empty list.
  const [isBusy, setIsBusy] = useState(true);
  const [dialog, setDialog] = useState('');
  const [needsPhoneApp, setNeedsPhoneApp] = useState(false);
  const serverList = useRef(emptyICustomerContactGetResponse());
  // One upload at a time: a press while batches are still on their way does nothing.
  const isUploading = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void SubscriptionsService.getContacts().then((reply) => {
      // A reply without contacts leaves the empty starting record in place.
      if (reply.contactsList.length > 0) {
        serverList.current = reply;
      }
      setIsBusy(false);
    });
    // Stops a pending busy timer, so it does not set state on a screen that is gone.
    return () => clearTimeout(busyTimer.current);
  }, [SubscriptionsService]);

  const openInvitations = () => navigation.navigate('InvitationManager');

  const onUpload = async () => {
    // The busy flag cannot serve as the lock, since it ends 4 seconds after the permission answer
    // even if batches are still being sent.
    if (isUploading.current) {
      return;
    }
    // Set before the first await, so a second press sees the lock at once, without waiting for a
    // render.
    isUploading.current = true;
    setIsBusy(true);
    const outcome = await uploadContacts({
      book: contactBook,
      serverList: serverList.current,
      postContacts: (body) => SubscriptionsService.postContacts(body),
      onPermissionAnswered: () => {
        // Drops the timer of an earlier press, which could otherwise end the busy state of this
        // one too soon.
        clearTimeout(busyTimer.current);
        busyTimer.current = setTimeout(() => setIsBusy(false), BUSY_AFTER_PERMISSION_MS);
      },
    });
    // Released once uploadContacts has finished, so after a refused permission the customer can
    // try again.
    isUploading.current = false;
    // Having nothing new to upload, or a batch that failed, also ends as "sent" and leads on. A
    // refused permission matches neither branch and leaves the customer on this screen.
    if (outcome === 'sent') {
      openInvitations();
    } else if (outcome === 'unavailable') {
      setNeedsPhoneApp(true);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Back category={translate('Connect')} />
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('ConnectYourContacts')}</Text>
        <Text style={styles.text}>{translate('ConnectContactsB1')}</Text>
        <Text style={styles.text}>{translate('ConnectContactsB2')}</Text>
        <View style={styles.picture}>
          <RemixIcon name="gift-2-fill" size={scale(120)} color={Colors.PRIMARYSUPPLIER} />
        </View>
        {needsPhoneApp ? (
          <Text style={styles.notice} testID="connect_contacts.phone_app_needed">
            {translate('ContactsNeedPhoneApp')}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <StandardGradient
          text={translate('Continue')}
          disabled={isBusy}
          showAnimation={isBusy}
          onPress={() => void onUpload()}
          testID="connect_contacts.continue"
        />
        <TouchableOpacity onPress={() => setDialog(SKIP_DIALOG)} testID="connect_contacts.skip" accessibilityRole="link">
          <Text style={styles.skip}>{translate('Skip')}</Text>
        </TouchableOpacity>
      </View>
      <ModalWrapper modalVisible={dialog !== ''} onClose={() => setDialog('')} headerText={translate('Pst')} height={0.69} testID="connect_contacts.dialog">
        <SkipContactsModal setModalName={setDialog} onPress={() => void onUpload()} loading={isBusy} onSkip={openInvitations} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, paddingHorizontal: scale(20), gap: scale(12) },
  heading: { ...TextStyles.H1 },
  text: { ...TextStyles.B1 },
  picture: { alignItems: 'center', paddingVertical: scale(16) },
  notice: { ...TextStyles.S3, color: Colors.ERROR, textAlign: 'center' },
  actions: { paddingHorizontal: scale(20), paddingBottom: scale(16), gap: scale(12), alignItems: 'center' },
  skip: { ...TextStyles.S3, color: Colors.HYPERLINKS },
});
