/*
 * Offers the vehicles as equal tiles in one row and marks the one whose size number matches the
 * caller's. No choice is kept here: a press only reports the tile's number through setSize, and
 * the mark moves once the caller passes that number back as size.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

/** The sizes offered: the motorbike (0) and the car (2). */
const TILES: readonly { size: number; label: TranslationKey; icon: string }[] = [
  { size: 0, label: 'Bike', icon: 'e-bike-2-line' },
  { size: 2, label: 'Car', icon: 'car-line' },
];

/** The vehicle tiles; the chosen one on the coverage fill. */
export function PackageSizesGrid({ size, setSize }: { size: number; setSize: (size: number) => void }) {
  return (
    <View style={styles.container} testID="package_sizes">
      <Text style={[TextStyles.H3, styles.title]}>{translate('WhatVehicleYouNeed')}</Text>
      <View style={styles.grid}>
        {TILES.map((tile) => {
          // Compared by size number, not by position in the row: size 2 marks the second tile,
          // while 1 or 3 marks none. The result drives the fill, the check icon and the testID
          // suffix together, so tests can read the choice from the id alone.
          const isChosen = tile.size === size;
          return (
            <TouchableOpacity key={tile.size} style={styles.tile} onPress={() => setSize(tile.size)} testID={`package_sizes.size_${tile.size}${isChosen ? '.chosen' : ''}`}>
              <View style={[styles.picture, { backgroundColor: isChosen ? Colors.COVERAGE_FILL : Colors.BACKGROUND }]}>
                <RemixIcon name={tile.icon} size={scale(56)} color={Colors.TEXT} />
                <View style={styles.check}>
                  <RemixIcon name={isChosen ? 'checkbox-circle-fill' : 'checkbox-blank-circle-line'} size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
                </View>
              </View>
              <Text style={TextStyles.H4}>{translate(tile.label)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width, so a tile 120 wide gets a picture 100 high. The
 * check is placed absolutely and sits in the picture's corner without moving the centred vehicle
 * icon.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: '5%', paddingVertical: scale(8) },
  title: { marginBottom: scale(10) },
  grid: { flexDirection: 'row', gap: scale(12) },
  tile: { flex: 1, alignItems: 'center', gap: scale(6) },
  picture: { width: '100%', aspectRatio: 1.2, borderRadius: scale(10), borderWidth: 1, borderColor: Colors.GRAY5, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: scale(6), right: scale(6) },
});
