/*
 * Renders one row of the copy list and turns the product's complements into editable groups when
 * its copy link is pressed. The conversion runs first, then the host's sheet is closed, and the
 * groups leave by one of two routes: as parameters of the complements editor in redirect mode, or
 * through the callback otherwise. The row holds no state of its own. The thumbnail sits over a
 * skeleton animation, so the picture box shows something while the image loads.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, LottieAnimation, RemixIcon, scale, TextStyles } from '../design';
import { Text } from '../design/Text';
import { translate } from '../localisation';
import type { IComplementProduct, LocalConfiguration } from '../records/store';
import type { RouteParams } from '../navigation/routeParams';
import { toLocalConfigurations } from './productDraft';

/**
 * The copy list's host passes these on to each row. Exactly one route is taken per copy, so
 * `onCopied` is not called while `redirect` is true.
 */
export interface CopyModeProps {
  /** Hand-over mode: where the copied groups go. */
  onCopied: (groups: LocalConfiguration[]) => void;
  /** The host's setter of its open-sheet name. */
  setModalName: (name: string) => void;
  /** Redirect mode: the copied groups open the complements editor. */
  redirect: boolean;
}

export interface ComplementProductProps extends CopyModeProps {
  product: IComplementProduct;
  testID: string;
}

/** One product of the copy list: its texts, the copy link and its thumbnail, veiled while it is not active. */
export function ComplementProduct({ product, onCopied, setModalName, redirect, testID }: ComplementProductProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();

  // Works from the product already held by the row, so a copy needs no further request.
  const onCopy = () => {
    const groups = toLocalConfigurations(product.complements.complementsList);
    // An empty name means no sheet is open. In the editor this setter also unmounts the copy list,
    // this row included, which is why the groups are already in a local constant by now.
    setModalName('');
    if (redirect) {
      navigation.navigate('ComplementsPage', { selectedComplementsGroup: groups });
    } else {
      onCopied(groups);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={TextStyles.S2} numberOfLines={1} testID={`${testID}.name`}>
          {product.name}
        </Text>
        <Text style={[TextStyles.B4, styles.description]} numberOfLines={2}>
          {product.description}
        </Text>
        <TouchableOpacity onPress={onCopy} accessibilityRole="link" testID={`${testID}.copy`}>
          <Text style={[TextStyles.S3, styles.link]}>{translate('CopyGroup')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.picture}>
        <View style={StyleSheet.absoluteFill}>
          <LottieAnimation animationName="Skeleton" resizeMode="cover" />
        </View>
        <Image source={{ uri: product.images.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
        {product.active ? null : (
          <View style={styles.veil} testID={`${testID}.veil`}>
            {product.status === 'IN_REVIEW' ? (
              <>
                <RemixIcon name="history-line" size={scale(20)} color={Colors.BACKGROUND} />
                <Text style={[TextStyles.S4, styles.veilText]} testID={`${testID}.in_review`}>
                  {translate('InReview')}
                </Text>
              </>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `picture` clips its layers to the rounded corners. The skeleton, image and veil all fill that
 * box, and the later one in the tree is drawn on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GRAY5 },
  texts: { flex: 1, paddingRight: scale(10) },
  description: { color: Colors.GRAY2, marginTop: scale(2) },
  link: { color: Colors.HYPERLINKS, marginTop: scale(6) },
  picture: { width: scale(72), height: scale(72), borderRadius: scale(8), overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  veilText: { color: Colors.BACKGROUND, marginTop: scale(2) },
});
