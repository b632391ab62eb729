/*
 * Renders what the image grid shows in place of its tiles or below them. The selector maps the
 * reply's first tag through gridStatus to a full view or to nothing. The error view hands control
 * back to the grid's owner through refresh, while the out-of-coverage view takes nothing from the
 * grid: it reads the address from the store and leaves by navigation. The footer is independent of
 * the status and follows the show flag its caller works out from the page numbers.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { IProductDiscoveryResponse } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { MapPinPicture, NoWifiPicture } from '../pictures/Pictures';
import { ImageViewGridItem } from './ImageViewGridItem';
import { gridStatus } from './gridRows';

/** The no-connection view: its button reloads the first page. */
export function ErrorGridView({ refresh }: { refresh: () => void }) {
  // The picture is a square of 40% of the screen width, 144 on a 360 wide screen.
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.fill} testID="image_grid.error">
      <Text style={[TextStyles.H4, styles.centred]}>{translate('CheckYourInternetConnection')}</Text>
      <NoWifiPicture width={width * 0.4} height={width * 0.4} />
      <StandardButton text={translate('Reload')} onPress={refresh} style={styles.reload} testID="image_grid.error.reload" />
    </View>
  );
}

/** The out-of-coverage view for the selected address, with a new search and the coverage map. */
export function NotFoundImage() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Read from the store rather than passed in, so the text follows the selected address and the
  // view has to be rendered inside the store provider.
  const streetAddress = useAppSelector((state) => state.address.streetAddress);
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.fill} testID="not_found">
      <Text style={[TextStyles.H3, styles.centred]}>{translate('WeWillArriveSoon')}</Text>
      <Text style={[TextStyles.B2, styles.centred]} testID="not_found.address">
        {`${translate('ThisAddressIsOutOfCoverArea')}: ${streetAddress}`}
      </Text>
      <MapPinPicture width={width * 0.4} height={width * 0.4} />
      <View style={styles.buttons}>
        <StandardButton
          text={translate('SearchAnotherAddress')}
          onPress={() => navigation.navigate('SearchLocation', { setAddressAsInitialValue: false, entryPoint: 'OutOfCoverageView' })}
          testID="not_found.search"
        />
        <StandardButton secondary text={translate('SeeCoverageZones')} onPress={() => navigation.navigate('CoverageMap')} testID="not_found.coverage" />
      </View>
    </View>
  );
}

/** The status view of a grid record's first tag, or nothing (loading draws the placeholder tiles). */
export function ImageGridViewSelector({ products, refresh }: { products: IProductDiscoveryResponse; refresh: () => void }) {
  // ImageGrid applies the same gridStatus to leave its list out for 'error' and 'notFound'. A
  // further status given a view here needs the same exclusion there, or the view and the list
  // would share the space.
  const status = gridStatus(products.tagsList);
  if (status === 'error') {
    return <ErrorGridView refresh={refresh} />;
  }
  return status === 'notFound' ? <NotFoundImage /> : null;
}

/** One row of three placeholder tiles under a grid while more pages come, or nothing. */
export function ListFooterComponent({ show }: { show: boolean }) {
  if (!show) {
    return null;
  }
  const { width, height } = Dimensions.get('window');
  // The same divisor and margin as the grid's tiles keep the placeholders in line with the columns
  // above. The height is capped: on a 360 by 800 screen the side is about 115.8 but the tile is 80
  // high. The empty uri makes ImageViewGridItem play its skeleton at once, without the delay.
  const side = width / 3.11;
  return (
    <View style={[styles.footer, { height: height * 0.1, marginBottom: height * 0.06 }]} testID="image_grid.footer">
      {[0, 1, 2].map((place) => (
        <ImageViewGridItem key={place} uri="" style={{ width: side, height: Math.min(side, height * 0.1), margin: 2 }} />
      ))}
    </View>
  );
}

/**
 * The full views use flex: 1, so they need a parent that has a height of its own, as the grid's
 * container does.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24, backgroundColor: Colors.WHITE },
  centred: { textAlign: 'center' },
  reload: { alignSelf: 'stretch', height: scale(48) },
  buttons: { alignSelf: 'stretch', gap: 8 },
  footer: { flexDirection: 'row', justifyContent: 'center' },
});
