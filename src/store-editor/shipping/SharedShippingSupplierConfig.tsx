/*
 * Loads a store's shipping settings into two copies: `edited`, which the switches, lists and
 * warnings work on, and `loaded`, which remembers what was read. Both tabs change the same
 * `edited` object, so one Save sends both promotions together with the service flags. An amount of
 * 0 means the promotion is off; no separate on/off value is kept. Saving depends on a finished
 * read, because the read decides between changing and creating. A successful save updates the
 * account in the shared state and then leaves for `CompleteActions`.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { FreeShippingPercentageList, SharedShippingPercentageList, WarningFreeShipping, WarningSharedShipping } from '../../design/storeRules';
import { LoadErrorView } from '../../design/LoadErrorView';
import { Text } from '../../design/Text';
import { useLoad } from '../../design/useLoad';
import { formatShippingSettings } from '../../helpers/storeRules';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { emptyISupplierSettings, type ISupplierSettings } from '../../records/store';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { OptionsTabs } from '../rules/OptionsTabs';

/**
 * These are only the values on offer. A stored share such as 30 is still shown in the warning and
 * sent back as it is until the owner picks another.
 */
const SHARE_CHOICES = [25, 50, 75, 100] as const;
const THRESHOLD_CHOICES = [150, 200, 250, 300] as const;
/** What a promotion turned on with nothing saved starts at. */
const DEFAULT_SHARE = 50;
/**
 * One of the offered amounts, so a choice in the list matches it as soon as the switch is turned
 * on.
 */
const DEFAULT_THRESHOLD = 250;
/**
 * The order counts: index 0 shows the shared fee and any other index shows free delivery.
 */
const TABS = ['ShareCost', 'FreeShipments'];

/** The six members of a settings reply. */
const settingsOf = (reply: ISupplierSettings): ISupplierSettings => formatShippingSettings(reply);

/**
 * The store's two shipping promotions: the share of the delivery fee it pays
 * and the purchase amount from which delivery is free. The service flags go
 * back as they were read; the settings are changed when the read found them,
 * created otherwise. A failed read shows the error view with Save disabled.
 */
export function SharedShippingSupplierConfig({ navigation }: ScreenProps<'SharedShippingConfig'>) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.account);
  const storeId = account.info.id;
  // Starts from the empty settings, which remain the basis of the first save when the store has
  // none yet.
  const [edited, setEdited] = useState<ISupplierSettings>(emptyISupplierSettings);
  // Set by a read alone, never by an edit, so the switches can go back to the stored amounts.
  const [loaded, setLoaded] = useState<ISupplierSettings>(emptyISupplierSettings);
  // Chooses the request in `onSave`: true changes the existing settings, false creates them.
  const [hasSettings, setHasSettings] = useState(false);
  const [tab, setTab] = useState(0);
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes at once, while `isSaving` is seen only after the next render; a second press in
  // between would otherwise pass the check and send a second request.
  const isSavingNow = useRef(false);

  const load = useLoad(() => ServiceRegistry.SupplierService.getSupplierSettings(storeId), {
    isFailure,
    // A failure leaves all the settings state untouched; the view below switches on
    // `load.state.status` instead.
    onReply: (reply) => {
      if (isFailure(reply)) {
        showAlert(translate('ConnectionAlert'));
        return;
      }
      // An empty `id` is a valid answer meaning that the store has no settings yet. The empty
      // settings then stay in place and `hasSettings` stays false.
      if (reply.id !== '') {
        setHasSettings(true);
        setEdited(settingsOf(reply));
        setLoaded(settingsOf(reply));
      }
    },
  });
  // True only after a successful read, so the empty starting values cannot be written over
  // settings that could not be read.
  const canSave = load.state.status === 'ready' && !isSaving;

  // Off writes 0; on takes the loaded share if there was one, else the default. With 75 loaded,
  // off and on gives 75 again, even if 25 had been picked in between; with 0 loaded it gives 50.
  const onToggleShare = (isOn: boolean) =>
    setEdited((current) => ({ ...current, sharedShipping: isOn ? (loaded.sharedShipping > 0 ? loaded.sharedShipping : DEFAULT_SHARE) : 0 }));
  // Works as the share does: 400 loaded comes back as 400, and 0 loaded becomes 250.
  const onToggleThreshold = (isOn: boolean) =>
    setEdited((current) => ({ ...current, freeShipping: isOn ? (loaded.freeShipping > 0 ? loaded.freeShipping : DEFAULT_THRESHOLD) : 0 }));

  // Sends everything in `edited`, whichever tab is open.
  const onSave = async () => {
    if (!canSave || isSavingNow.current) {
      return;
    }
    // Set before the first `await`, so the lock is already closed when another press is handled.
    isSavingNow.current = true;
    setIsSaving(true);
    const body = formatShippingSettings(edited);
    const service = ServiceRegistry.SupplierService;
    // For a store with settings this is a patch, for a new one a post. Both take the same full
    // body, so the flags go along either way.
    const reply = hasSettings ? await service.patchSupplierSettings(storeId, body) : await service.postSupplierSettings(storeId, body);
    // The lock is opened before the reply is judged, so a refused save can be tried again from the
    // same screen.
    isSavingNow.current = false;
    setIsSaving(false);
    // Here an empty `id` means that the save failed. The edits stay in the controls and the screen
    // stays open.
    if (reply.id === '') {
      showAlert(translate('ErrorUpdatingData'));
      return;
    }
    // The settings now exist, so another save from this same screen must change them; creating
    // them twice would be refused.
    setHasSettings(true);
    // Passes on the account's `info` as it was and sets `customerId` to the store's ID. It comes
    // before the navigation, so the next screen starts with the updated account.
    dispatch({ type: Types.SetAccount, payload: { account: { info: { ...account.info }, customerId: storeId } } });
    navigation.navigate('CompleteActions');
  };

  // Whether a promotion is on is derived from its amount, so the switch, its label and the list
  // cannot disagree.
  const isSharing = edited.sharedShipping > 0;
  const isFreeFrom = edited.freeShipping > 0;

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <SafeAreaView style={styles.screen} testID="shipping">
        <Back category={translate('SharedDeliveries')} />
        <OptionsTabs group={tab} groups={TABS} setGroup={setTab} testID="shipping.tabs" />
        <ScrollView contentContainerStyle={styles.body}>
          {load.state.status === 'failed' ? (
            <LoadErrorView onRetry={() => load.reload()} testID="shipping.load_error" />
          ) : tab === 0 ? (
            <View>
              <Text style={TextStyles.H2}>{translate('SharedShippingTitle')}</Text>
              <Text style={[TextStyles.B2, styles.text]}>{translate('SharedShippingLabel')}</Text>
              <View style={styles.picture}>
                <RemixIcon name="hand-heart-line" size={scale(72)} color={Colors.PRIMARYSUPPLIER} />
              </View>
              <View style={styles.switchRow}>
                <Switch value={isSharing} onValueChange={onToggleShare} testID="shipping.shared_switch" />
                <Text style={TextStyles.H3}>{translate(isSharing ? 'Activated' : 'Deactivated')}</Text>
              </View>
              {isSharing ? (
                <SharedShippingPercentageList
                  values={SHARE_CHOICES}
                  value={edited.sharedShipping}
                  setValue={(sharedShipping) => setEdited((current) => ({ ...current, sharedShipping }))}
                />
              ) : null}
              <WarningSharedShipping value={edited.sharedShipping} />
            </View>
          ) : (
            <View>
              <Text style={TextStyles.H2}>{translate('FreeShippingTitle')}</Text>
              <Text style={[TextStyles.B2, styles.text]}>{translate('FreeShippingLabel')}</Text>
              <View style={styles.picture}>
                <RemixIcon name="gift-line" size={scale(72)} color={Colors.PRIMARYSUPPLIER} />
              </View>
              <View style={styles.switchRow}>
                <Switch value={isFreeFrom} onValueChange={onToggleThreshold} testID="shipping.free_switch" />
                <Text style={TextStyles.H3}>{translate(isFreeFrom ? 'Activated' : 'Deactivated')}</Text>
              </View>
              {isFreeFrom ? (
                <FreeShippingPercentageList
                  values={THRESHOLD_CHOICES}
                  value={edited.freeShipping}
                  setValue={(freeShipping) => setEdited((current) => ({ ...current, freeShipping }))}
                />
              ) : null}
              <WarningFreeShipping value={edited.freeShipping} />
            </View>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <StandardButton text={translate('Save')} bg="SUPPLIER" disabled={!canSave} showAnimation={isSaving} onPress={() => void onSave()} testID="shipping.save" />
        </View>
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The scrolling `body` has padding but no `flex`, so it grows with its content, while the footer
 * lies outside the scroll view and keeps Save in sight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { padding: scale(20) },
  text: { marginTop: scale(8) },
  picture: { alignItems: 'center', marginVertical: scale(16) },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: scale(10), marginBottom: scale(12) },
  footer: { padding: scale(20) },
});
