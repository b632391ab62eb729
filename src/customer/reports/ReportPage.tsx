/*
 * Collects a reason for reporting one item and sends it to the supplier service. The item comes
 * from the route parameters, while the choice, the typed text and the busy flag live here and are
 * handed down to the reason list and the text field. The helpers in `reportMotive` decide whether
 * sending is allowed and which text goes out. A reply with an id leads to the confirmation screen;
 * an empty id brings up an alert.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { emptyReportResponse } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { ReportInput } from './ReportInput';
import { canSendReport, REPORT_TEXT_LIMIT, reportEntityType, reportMotive, reportReasons } from './reportMotive';
import { ReportReasons } from './ReportReasons';

/** The one failure text of the report form, in Spanish in every language. */
export const REPORT_FAILED = 'Hubo un error generando el reporte';

/** The report form of a store, a product or a post. */
export function ReportPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'CreateReport'>>();
  const { height } = useWindowDimensions();
  // Holds the reason's displayed text, not its key; the empty string means that nothing is chosen
  // yet.
  const [chosen, setChosen] = useState('');
  // Kept apart from the choice, so typed text survives a switch to another reason and back.
  const [freeText, setFreeText] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const reasons = reportReasons();
  // Both sides are translated text, so this comparison holds only while the language stays the one
  // in which the reason was picked.
  const isOther = chosen === translate('Other');

  // The limit is applied here as well as in the input: of a pasted text of 160 characters the
  // first 150 are kept. `slice` counts UTF-16 units, so an emoji usually takes two or more of
  // them.
  const onFreeText = (text: string) => setFreeText(text.slice(0, REPORT_TEXT_LIMIT));

  const onReport = async () => {
    if (chosen === '') {
      return;
    }
    // Set before the request starts, so the button is disabled and animated while the reply is
    // pending.
    setIsBusy(true);
    const entityType = reportEntityType(params.entityType);
    // A kind that `reportEntityType` does not know gives null; no request is made then, and the
    // empty response goes through the same id check as a real reply.
    const reply = entityType
      ? await ServiceRegistry.SupplierService.postReport({ entityType, entityId: params.entityId, motive: reportMotive(chosen, freeText) })
      : emptyReportResponse();
    // The id alone decides the outcome. On an empty one the form stays open with the choice and
    // the text intact, so the user can send again.
    if (reply.id !== '') {
      navigation.navigate('ConfirmedReport');
    } else {
      showAlert(REPORT_FAILED);
    }
    setIsBusy(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="report.screen">
      <Back category={translate('Report')} testID="report.back" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[TextStyles.H2, styles.heading]} testID="report.heading">{`${translate('Report')} ${params.type}`}</Text>
        <View style={styles.item} testID="report.item">
          <Image source={params.imgUrl ? { uri: params.imgUrl } : null} style={styles.thumbnail} contentFit="cover" />
          <View style={styles.itemTexts}>
            <Text style={TextStyles.H3} numberOfLines={1} ellipsizeMode="tail" testID="report.item.title">
              {params.title}
            </Text>
            <Text style={TextStyles.B3} numberOfLines={3} ellipsizeMode="tail" testID="report.item.description">
              {params.description}
            </Text>
          </View>
        </View>
        <ReportReasons reasons={reasons} chosen={chosen} onReasonChosen={setChosen} />
        {isOther ? (
          <View style={styles.input}>
            <ReportInput value={freeText} onChangeText={onFreeText} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { height: height * 0.09 }]}>
        <StandardButton
          text={translate('Report')}
          bg="ERROR"
          disabled={!canSendReport(chosen, freeText, isBusy)}
          showAnimation={isBusy}
          onPress={() => void onReport()}
          testID="report.send"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1 },
  content: { paddingHorizontal: '5%', paddingBottom: scale(16) },
  heading: { marginVertical: scale(12) },
  item: {
    flexDirection: 'row',
    paddingVertical: scale(12),
    marginBottom: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY4,
  },
  thumbnail: { width: scale(64), height: scale(64), borderRadius: scale(8), backgroundColor: Colors.GRAY6 },
  itemTexts: { flex: 1, marginLeft: scale(12), justifyContent: 'center' },
  input: { marginTop: scale(12) },
  footer: { paddingHorizontal: '5%', paddingVertical: scale(10) },
});
