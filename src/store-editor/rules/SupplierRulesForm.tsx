/*
 * Edits a store's opening hours and services on two tabs that share one form state, so Save sends
 * both whichever tab is open. The read goes through `loadRules` and `openingRules`, which fill the
 * form and two flags that are not shown on screen. On Save, the form and both flags go to
 * `saveRules`, where the flags decide the notice sent and whether the settings are changed or
 * created. Save stays closed until a read has succeeded.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, scale, StandardButton, TextStyles } from '../../design';
import { LoadErrorView } from '../../design/LoadErrorView';
import { Text } from '../../design/Text';
import { useLoad } from '../../design/useLoad';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { emptyAdvanceConfiguration, type AdvanceConfiguration } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { OptionsTabs } from './OptionsTabs';
import { isFailedLoad, loadRules, openingRules, saveRules } from './rulesForm';
import { ServicesList, type ServiceKey } from './ServicesList';
import { TimesList } from '../../design/storeRules';

/**
 * Monday comes first on screen, while the stored days count from Sunday as 0; a reordering here
 * would put the names beside other days' hours.
 */
const WEEK: readonly TranslationKey[] = ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
/**
 * The same order as the first four values of `form.services`, which `openingRules` fills with
 * delivery, pickup, reservation and online before the two shipping values.
 */
const SERVICES: readonly ServiceKey[] = ['Delivery', 'PickUp', 'Reservation', 'Online'];
/**
 * The position is the tab number: 0 shows the schedule, and another number shows the services.
 */
const TABS = ['Schedule', 'Services'];

/**
 * The store's weekly service hours and the kinds of service it offers. Saves
 * the week, then the settings: a change of the settings it read, or their
 * creation when the store has none yet. A failed read shows the error view
 * with Save disabled, so defaults never replace what the store has saved.
 */
export function SupplierRulesForm({ navigation, route }: ScreenProps<'AdvanceConfiguration'>) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.account);
  const storeId = account.info.id;
  const [form, setForm] = useState<AdvanceConfiguration>(emptyAdvanceConfiguration);
  // True when the first period read has a notice of 30 minutes. The save then sends 30 again
  // instead of working the notice out from the form.
  const [isInstant, setIsInstant] = useState(false);
  // Chooses between changing and creating the settings at the next save, so it has to follow what
  // the store really has.
  const [hasSettings, setHasSettings] = useState(false);
  const [tab, setTab] = useState(route.params?.currentTab ?? 0);
  const [isSaving, setIsSaving] = useState(false);
  // Set at the press, before the busy state shows: a second press sends nothing.
  const isSavingNow = useRef(false);

  const load = useLoad(() => loadRules(ServiceRegistry.SupplierService, storeId), {
    isFailure: isFailedLoad,
    // Failed replies arrive here too. Without the check they would go through `openingRules` and
    // fill the form from a read that did not succeed.
    onReply: (loaded) => {
      if (isFailedLoad(loaded)) {
        showAlert(translate('ConnectionAlert'));
        return;
      }
      // The form and both flags come from the same reply and are set together; a flag left from an
      // earlier read could send the wrong notice or the wrong kind of settings request.
      const opening = openingRules(loaded);
      setForm(opening.form);
      setIsInstant(opening.isInstant);
      setHasSettings(opening.hasSettings);
    },
  });
  const isLoading = load.state.status === 'loading';
  // Being done with loading is not enough: after a failed read the status is not `ready`, and Save
  // stays disabled until a reload succeeds.
  const canSave = load.state.status === 'ready' && !isSaving;

  const onSave = async () => {
    if (!canSave || isSavingNow.current) {
      return;
    }
    isSavingNow.current = true;
    setIsSaving(true);
    // The outcome may be a half-done save: with `settingsFailed` the new week is already stored
    // and only the settings are not. The form is kept in both failures, so another press sends the
    // week again and then the settings.
    const outcome = await saveRules(ServiceRegistry.SupplierService, storeId, form, isInstant, hasSettings);
    isSavingNow.current = false;
    setIsSaving(false);
    if (outcome !== 'saved') {
      showAlert(translate('ErrorUpdatingData'));
      return;
    }
    // A first save has just created the settings. Without this, a second save from the still open
    // screen would try to create them again instead of changing them.
    setHasSettings(true);
    // Outside `saveMode` the screen stays open with the saved form, and the account is left as it
    // was.
    if (route.params?.saveMode) {
      dispatch({ type: Types.SetAccount, payload: { account: { info: { ...account.info }, customerId: storeId } } });
      navigation.goBack();
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="rules">
      <Back category={translate('BusinessInformation')} />
      <OptionsTabs group={tab} groups={TABS} setGroup={setTab} testID="rules.tabs" />
      <ScrollView contentContainerStyle={styles.body}>
        {load.state.status === 'failed' ? (
          <LoadErrorView onRetry={() => load.reload()} testID="rules.load_error" />
        ) : tab === 0 ? (
          <View>
            <Text style={TextStyles.H2}>{translate('Schedule')}</Text>
            <Text style={[TextStyles.B2, styles.explanation]}>{translate('ScheduleLabel')}</Text>
            <TimesList days={WEEK} times={form.times} setTimes={(times) => setForm((current) => ({ ...current, times }))} />
          </View>
        ) : (
          <View>
            <Text style={TextStyles.H2}>{translate('DelieryServiceTitle')}</Text>
            <Text style={[TextStyles.B2, styles.explanation]}>{translate('DeliveryServiceLabel')}</Text>
            <ServicesList days={SERVICES} services={form.services} setServices={(services) => setForm((current) => ({ ...current, services }))} />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <StandardButton
          text={translate('Save')}
          bg="SUPPLIER"
          disabled={!canSave}
          showAnimation={isLoading || isSaving}
          onPress={() => void onSave()}
          testID="rules.save"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { padding: scale(20) },
  explanation: { marginVertical: scale(12) },
  footer: { padding: scale(20) },
});
