import { Dimensions, PixelRatio } from 'react-native';

/** Height of the screen the design sizes are written for. */
export const REFERENCE_HEIGHT = 812;

function screenHeight(): number {
  const { height } = Dimensions.get('window');
  return height > 0 ? height : REFERENCE_HEIGHT;
}

/** A size written for the reference screen, in proportion to this screen's height. */
export function scale(size: number): number {
  return PixelRatio.roundToNearestPixel((size * screenHeight()) / REFERENCE_HEIGHT);
}
