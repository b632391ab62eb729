/*
 * Shows a store's picture, cropped to a circle, as a button whose action the caller supplies.
 */
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change it; a window 800
 * points high gives 44.
 */
const SIDE = Dimensions.get('window').height * 0.055;

export interface SupplierLogoProps {
  url: string;
  onPress: () => void;
  testID?: string;
}

/** The store's round logo; it takes taps. */
export function SupplierLogo({ url, onPress, testID = 'supplier_logo' }: SupplierLogoProps) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.6} style={styles.logo} testID={testID} accessibilityRole="imagebutton">
      <Image source={{ uri: url }} style={styles.image} priority="low" contentFit="cover" />
    </TouchableOpacity>
  );
}

/**
 * Half the side as radius turns the square into a circle, and the hidden overflow cuts the picture
 * to it.
 */
const styles = StyleSheet.create({
  logo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, borderWidth: 1, borderColor: Colors.P_DARK, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
