/*
 * Presents the customer's referral code with buttons to copy and share it, plus a sheet explaining
 * how referring works. The code state starts as a loading placeholder and is replaced once the
 * service answers. Both actions check for a usable code before doing anything, and report to
 * mixpanel only after the copy or the share has gone through. Opening and closing the sheet is
 * separate from all of this.
 */
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { strongImpulse } from '../../design/haptics';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { sessionReplay } from '../../platform/sessionReplay';
import { shareText } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { ERROR_CODE, LOADING_CODE, referralMessage } from './growthRules';
import { ReferedModal } from './ReferedModal';

/**
 * The code state doubles as a status: two reserved values mean still loading or failed to load.
 * Both are shown on screen like a code, so every action that passes the code on has to ask here
 * first.
 */
const isUsable = (code: string) => code !== LOADING_CODE && code !== ERROR_CODE;

/** The own referral code with copy and share, and how referring works. */
export function Refered() {
  // The client may be absent from the state, so each use below is guarded; copying and sharing
  // work without it.
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [code, setCode] = useState(LOADING_CODE);
  const [isHowOpen, setIsHowOpen] = useState(false);

  // The empty dependency list makes this run once per mount: the screen is tagged for the session
  // replay and the code is requested a single time.
  useEffect(() => {
    sessionReplay.tagScreenName('Referidos');
    void ServiceRegistry.AuthService.getReferCode().then(setCode);
  }, []);

  // The steps run in order: the text is copied first, and only then come the vibration, the toast
  // and the count. If copying rejects, none of these follow, so the customer is not told of a copy
  // that did not happen.
  const onCopy = async () => {
    if (!isUsable(code)) {
      return;
    }
    await copyText(code);
    strongImpulse();
    showToast(translate('CopiedToClipboard'));
    if (mixpanel) {
      // Two separate records are made: a running total on the person's profile and a single event
      // that carries the code.
      mixpanel.people.increment('LifetimeReferalCopies', 1);
      mixpanel.track('CopyToClipboardReferalCode', { ReferedCodeShared: code });
    }
  };

  // Wraps the code in the referral message before sharing. Unlike copying, failure arrives as a
  // result with ok set to false, not as an exception.
  const onShare = async () => {
    if (!isUsable(code)) {
      return;
    }
    const shared = await shareText(referralMessage(code));
    if (!shared.ok) {
      // Returning here keeps failed shares out of the statistics; the alert shows a fixed text
      // instead of the result's message.
      showAlert('Error on share');
      return;
    }
    if (mixpanel) {
      mixpanel.people.increment('LifetimeReferalShares', 1);
      mixpanel.track('SharesReferalCode', { ReferedCodeShared: code });
    }
  };

  // The copy and share buttons stay pressable while the code is loading or has failed; a press
  // then simply does nothing, because the check sits in the handlers.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Back category="" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <RemixIcon name="gift-fill" size={Dimensions.get('window').height * 0.05} color={Colors.LIGHT_GREEN} />
          <Text style={TextStyles.H1}>{translate('ReferedTop')}</Text>
        </View>
        <Text style={styles.text}>{translate('ReferedMid')}</Text>
        <Text style={styles.text}>{translate('ReferedBot')}</Text>
        <TouchableOpacity onPress={() => setIsHowOpen(true)} testID="refered.see_how" accessibilityRole="link">
          <Text style={styles.link}>{translate('SeeHowItWorks')}</Text>
        </TouchableOpacity>
        <View style={styles.codeBox}>
          <Text style={styles.code} selectable testID="refered.code">
            {code}
          </Text>
          <TouchableOpacity onPress={() => void onCopy()} testID="refered.copy" accessibilityRole="button">
            <Text style={styles.copy}>{translate('Copy')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.bottom}>
        <StandardButton text={translate('Share')} onPress={() => void onShare()} testID="refered.share" />
      </View>
      <ModalWrapper modalVisible={isHowOpen} onClose={() => setIsHowOpen(false)} headerText={translate('InviteYourFriends')} testID="refered.sheet">
        <ReferedModal />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The box and the bottom area share one scaled height of 52, so the code line and the share button
 * match in size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, paddingHorizontal: scale(20), gap: scale(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  text: { ...TextStyles.B1 },
  link: { ...TextStyles.S3, color: Colors.HYPERLINKS },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.P_DARK,
    borderRadius: scale(10),
    paddingHorizontal: scale(16),
    height: scale(52),
  },
  code: { ...TextStyles.H2 },
  copy: { ...TextStyles.H2, color: Colors.PRIMARYUSER },
  bottom: { height: scale(52), marginHorizontal: scale(20), marginBottom: scale(20) },
});
