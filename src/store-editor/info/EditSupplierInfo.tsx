/*
 * Loads the selected store's profile, lets its owner edit four public texts and saves them all in
 * one change. The texts live in one state object that the inputs read and write by key. An overlay
 * covers the form during the opening load and during each save. A successful save resets
 * navigation to the home and, if customers can open the store, goes on to its page; a failed one
 * stays here with the texts as typed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, OverlayedLoading, RemixIcon, scale, StandardButton } from '../../design';
import { CustomParagraphInput, CustomTextInput } from '../../design/forms';
import { translate, type TranslationKey } from '../../localisation';
import type { SupplierProfilePatch } from '../../services/supplier/StoreOwnerOperations';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { isHiddenFromCustomers } from '../../helpers/storeSetUp';

/**
 * Handed to the description input alone; the three single lines have no limit set here.
 */
export const STORE_DESCRIPTION_LIMIT = 280;

/** Every text is accepted as typed. */
const acceptAll = () => true;
/**
 * The inputs report their validity, but saving does not depend on it, so the report is dropped.
 */
const ignoreValidity = () => undefined;

/**
 * Keys match those of the profile change, so `storeTextsBody` copies them one to one.
 */
interface StoreTexts {
  description: string;
  facebook: string;
  instagram: string;
  webPage: string;
}

/** The four public texts, in the order the profile change sends them. */
export const storeTextsBody = (texts: StoreTexts): SupplierProfilePatch => ({
  description: texts.description,
  facebook: texts.facebook,
  instagram: texts.instagram,
  webPage: texts.webPage,
});

/**
 * Each `key` selects the text shown, its setter and the test id, so a new line also needs its key
 * in `StoreTexts` and in `storeTextsBody`. The description is drawn apart, as a paragraph.
 */
const LINES: readonly { key: 'facebook' | 'instagram' | 'webPage'; icon: string; title: TranslationKey; placeholder: TranslationKey }[] = [
  { key: 'facebook', icon: 'facebook-circle-fill', title: 'FacebookName', placeholder: 'Username' },
  { key: 'instagram', icon: 'instagram-line', title: 'InstagramName', placeholder: 'Username' },
  { key: 'webPage', icon: 'window-2-fill', title: 'WebPageName', placeholder: 'WebPagePlaceHolder' },
];

/** Route `EditSupplierInfo`: the selected store's description and social names. */
export function EditSupplierInfo({ navigation }: ScreenProps<'EditSupplierInfo'>) {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [texts, setTexts] = useState<StoreTexts>({ description: '', facebook: '', instagram: '', webPage: '' });
  // Up from the first render: until the profile arrives the texts are empty, and saving them then
  // would clear the stored ones.
  const [isOverlaid, setOverlaid] = useState(true);

  useEffect(() => {
    // Turned off on unmount, so a late profile does not set state on a closed screen.
    let isCurrent = true;
    void ServiceRegistry.SupplierService.getProfile(storeId).then((profile) => {
      if (!isCurrent) {
        return;
      }
      const social = profile.socialMedia;
      // The profile spells this field `webpage`, while the change sends `webPage`; the two names
      // meet here.
      setTexts({ description: profile.description, facebook: social.facebook, instagram: social.instagram, webPage: social.webpage });
      setOverlaid(false);
    });
    return () => {
      isCurrent = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns the setter for one key and merges into the latest texts, so the other three stay as
  // they are.
  const setText = (key: keyof StoreTexts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  // Sends all four texts, changed or not. An emptied one goes out as '' and so replaces the stored
  // text.
  const onSave = async () => {
    setOverlaid(true);
    const reply = await ServiceRegistry.SupplierService.patchSupplierUserProfile(storeTextsBody(texts), storeId);
    setOverlaid(false);
    // An empty name in the reply is taken as a failed save. Returning here leaves the screen and
    // the typed texts in place for another try.
    if (reply.name === '') {
      return;
    }
    // Makes the home the only route, so going back from the store page leads there and not to this
    // form. It has to run before `navigate`, as a reset afterwards would drop the page just
    // opened.
    navigation.reset({ index: 0, routes: [{ name: 'Profile' }] });
    // A store still in its set-up has no page to show yet: the home names the steps it lacks.
    if (!isHiddenFromCustomers(reply)) {
      navigation.navigate('SupplierPage', { supplier: '', supplierId: storeId, group: '', entryPoint: 'EditInfo' });
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a press on Save count while the keyboard is open,
  // instead of only closing it. The overlay comes last so that it is drawn over the form.
  return (
    <SafeAreaView style={styles.screen} testID="store_info">
      <Back testID="store_info.back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {LINES.map((line) => (
          <View key={line.key} style={styles.line}>
            <RemixIcon name={line.icon} size={scale(24)} color={Colors.PRIMARYSUPPLIER} style={styles.icon} />
            <View style={styles.grow}>
              <CustomTextInput
                value={texts[line.key]}
                setValue={setText(line.key)}
                validation={acceptAll}
                setIsValid={ignoreValidity}
                pristine
                title={translate(line.title)}
                placeholder={translate(line.placeholder)}
                supplier
                autoCapitalize="none"
                testID={`store_info.${line.key}`}
              />
            </View>
          </View>
        ))}
        <CustomParagraphInput
          value={texts.description}
          setValue={setText('description')}
          validation={acceptAll}
          setIsValid={ignoreValidity}
          pristine
          title={translate('YourDescription')}
          placeholder={translate('BusinessInfoPlaceHolder')}
          maxLength={STORE_DESCRIPTION_LIMIT}
          supplier
          testID="store_info.description"
        />
        <View style={styles.save}>
          <StandardButton text={translate('Save')} bg="SUPPLIER" onPress={() => void onSave()} testID="store_info.save" />
        </View>
      </ScrollView>
      <OverlayedLoading show={isOverlaid} testID="store_info.loading" />
    </SafeAreaView>
  );
}

/**
 * The icon keeps its own width and `grow` gives the input the rest of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(32) },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: '4%' },
  icon: { marginRight: scale(4) },
  grow: { flex: 1 },
  save: { height: scale(48), marginHorizontal: '4%', marginTop: scale(24) },
});
