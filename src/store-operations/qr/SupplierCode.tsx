/*
 * Draws a store's share link as a QR code with the store's logo in the middle, and offers to share
 * the link or ask for a printed copy. The link is built once per render from the route's store id
 * and goes to both the code and the share sheet, so the two cannot differ. The print button opens
 * a chat link made from the store name instead. Sizes derive from the window as measured when the
 * module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, Linking, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate } from '../../localisation';
import { openShareSheet } from '../../platform/share';
import type { ScreenRoute } from '../../navigation/routeParams';
import { printRequestLink } from './printRequest';

/**
 * The window is measured once, on load, so rotating the device or resizing a browser window later
 * does not change the sizes derived from it.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
/**
 * The code takes 70% of the window width but never more than the scaled 270. A window 320 wide
 * allows at most 224, which makes the logo, a fifth of that, 44.8.
 */
const QR_SIZE = Math.min(scale(270), SCREEN_WIDTH * 0.7);

/**
 * The back and share buttons share this shape. The caller's style comes second in the array, so it
 * adds the side to sit on and could override the base.
 */
function FloatingCircle({ glyph, onPress, style, testID }: { glyph: string; onPress: () => void; style: ViewStyle; testID: string }) {
  return (
    <Pressable style={[styles.circle, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <RemixIcon name={glyph} size={scale(22)} color={Colors.TEXT} />
    </Pressable>
  );
}

export interface SupplierCodeProps {
  route: ScreenRoute<'SupplierQR'>;
}

/** Route `SupplierQR`: the QR code of the store's share link, to show or print, with its share and print requests. */
export function SupplierCode({ route }: SupplierCodeProps) {
  const navigation = useNavigation();
  const { supplierId, supplierName, logoURL } = route.params;
  const shareLink = createShareUrl(supplierId, 'supplier');

  const onPrintPressed = () => {
    // Opening a link rejects when the device cannot handle it. The rejection is swallowed, so the
    // press then has no visible effect and leaves no unhandled promise.
    Linking.openURL(printRequestLink(supplierName)).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="store_qr.screen">
      <FloatingCircle glyph="arrow-left-line" onPress={() => navigation.goBack()} style={styles.topLeft} testID="store_qr.back" />
      <FloatingCircle glyph="share-forward-line" onPress={() => void openShareSheet(shareLink)} style={styles.topRight} testID="store_qr.share" />
      <Text style={styles.title}>{translate('ShareQR')}</Text>
      <View style={styles.card}>
        {/* A fixed-size parent: an SVG view shrinks inside a flexible one on the web. */}
        <View style={{ width: QR_SIZE, height: QR_SIZE }} testID="store_qr.code">
          <QRCode value={shareLink} size={QR_SIZE} logo={logoURL === '' ? undefined : { uri: logoURL }} logoSize={QR_SIZE * 0.2} logoBackgroundColor={Colors.WHITE} />
        </View>
      </View>
      <View style={styles.bottom}>
        <StandardButton text={translate('IWantItPrinted')} onPress={onPrintPressed} line="SUPPLIER" style={styles.button} testID="store_qr.print" />
      </View>
    </SafeAreaView>
  );
}

/**
 * This has to stand before the style sheet, which is evaluated on load and uses it for both sides
 * and, halved, for the corner radius that makes the button round.
 */
const CIRCLE = scale(40);

/**
 * The circles and the bottom bar are positioned absolutely, so they take no room from the title
 * and card, which flow from the top. In a window 800 high the title starts 80 down and the card is
 * 428 tall.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARYSUPPLIER, alignItems: 'center' },
  circle: {
    position: 'absolute',
    top: SCREEN_HEIGHT * 0.02,
    zIndex: 10,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topLeft: { left: '4%' },
  topRight: { right: '4%' },
  title: { ...TextStyles.H1, color: Colors.WHITE, textAlign: 'center', marginTop: SCREEN_HEIGHT * 0.1 },
  card: {
    width: '83.5%',
    height: SCREEN_HEIGHT * 0.535,
    marginTop: scale(20),
    borderRadius: scale(16),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.TEXT,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  bottom: { position: 'absolute', bottom: scale(24), width: '90%' },
  button: { height: scale(52) },
});
