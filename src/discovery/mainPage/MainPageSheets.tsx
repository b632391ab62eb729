import { lazy, Suspense } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { Text } from '../../design/Text';
import { TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { screensOnDemand } from '../../shell/navigation/routes/onDemand';
import { GiftPicture } from '../pictures/Pictures';

// The reservation sheet comes with the screens outside the first download, when it first opens.
// Awaited: where the module is already there, the loader's answer is a thenable that is no promise.
const ReservationModal = lazy(async () => ({ default: (await screensOnDemand()).ReservationModal }));

/** The open sheet: empty for none, "PopUp" the welcome pop-up, "-" the reservation sheet. */
export type MainPageSheet = '' | 'PopUp' | '-';

export interface ReservationTarget {
  supplierId: string;
  supplierName: string;
  supplierContactPhone: string;
}

export const noReservationTarget = (): ReservationTarget => ({ supplierId: '', supplierName: '', supplierContactPhone: '' });

/** The welcome pop-up: a title, a line and a gift picture; it has no button. */
export function GiveAwayPopUp(_props: { setModalName: (name: string) => void }) {
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.welcome} testID="main_page.welcome">
      <Text style={[TextStyles.H2, styles.centred]}>{translate('WelcomeAccess')}</Text>
      <Text style={[TextStyles.B2, styles.centred]}>{translate('WelcomeAccessSub')}</Text>
      <GiftPicture width={width * 0.5} height={width * 0.5} />
    </View>
  );
}

export interface MainPageSheetsProps {
  sheet: MainPageSheet;
  /** The sheet shows only while the main page is the screen in front. */
  isFocused: boolean;
  setSheet: (sheet: MainPageSheet) => void;
  target: ReservationTarget;
}

/** The main page's bottom sheet; closing it empties the sheet. */
export function MainPageSheets({ sheet, isFocused, setSheet, target }: MainPageSheetsProps) {
  const close = () => setSheet('');
  const setModalName = (name: string) => setSheet(name === 'PopUp' || name === '-' ? name : '');
  return (
    <ModalWrapper
      modalVisible={sheet !== '' && isFocused}
      onClose={close}
      headerText={translate(sheet === '-' ? 'StoreConsumption' : 'WelcomeFormal')}
      height={sheet === '-' ? 0.8 : 0.69}
      headerHeight={8}
      testID="main_page.sheet"
    >
      {sheet === 'PopUp' && isFocused ? <GiveAwayPopUp setModalName={setModalName} /> : null}
      {sheet === '-' && isFocused ? (
        <Suspense fallback={null}>
          <ReservationModal {...target} setModalName={setModalName} />
        </Suspense>
      ) : null}
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
