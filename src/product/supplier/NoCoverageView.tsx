import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalWrapper } from '../../design/ModalWrapper';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

export interface NoCoverageViewProps {
  /** The coverage reply's flag; absent when the read failed or did not say. */
  inCoverage?: boolean;
  loading: boolean;
}

/** The far-away notice: opens by itself when the store does not deliver to the selected address. */
export function NoCoverageView({ inCoverage, loading }: NoCoverageViewProps) {
  // Closed by the person until the flag changes again; a new flag is judged afresh.
  const [judged, setJudged] = useState(inCoverage);
  const [isClosed, setIsClosed] = useState(false);
  if (judged !== inCoverage) {
    setJudged(inCoverage);
    setIsClosed(false);
  }
  const isOpen = inCoverage === false && !loading && !isClosed;

  return (
    <ModalWrapper modalVisible={isOpen} onClose={() => setIsClosed(true)} headerText={translate('YouAreFar')} height={0.7} testID="far_location_sheet">
      <View style={styles.body}>
        <RemixIcon name="map-pin-2-line" size={scale(72)} color={Colors.ERROR} />
        <Text style={[TextStyles.H2, styles.centred]}>{translate('ItSeemsYouAreFar')}</Text>
        <Text style={[TextStyles.B3, styles.centred]}>{translate('ItSeemsYouAreFarBody')}</Text>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: scale(24), gap: scale(16) },
  centred: { textAlign: 'center' },
});
