import { type ComponentType, Suspense } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { Text } from '../../design/Text';
import { TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { GiftPicture } from '../pictures/Pictures';

/** The open sheet: empty for none, "PopUp" the welcome pop-up, "-" the reservation sheet. */
export type MainPageSheet = '' | 'PopUp' | '-';

export interface ReservationTarget {
  supplierId: string;
  supplierName: string;
  supplierContactPhone: string;
}

/** What the reservation sheet is handed: the store, and the setter of the page's sheet. */
export interface ReservationSheetProps extends ReservationTarget {
  setModalName: (name: string) => void;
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
  /** May load on demand: it is drawn under a suspense boundary that shows nothing meanwhile. */
  ReservationSheet: ComponentType<ReservationSheetProps>;
}

/** The main page's bottom sheet; closing it empties the sheet. */
export function MainPageSheets({ sheet, isFocused, setSheet, target, ReservationSheet }: MainPageSheetsProps) {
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
          <ReservationSheet {...target} setModalName={setModalName} />
        </Suspense>
      ) : null}
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
