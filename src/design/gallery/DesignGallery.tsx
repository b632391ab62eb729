import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLanguageTag, setLanguageForDevelopment } from '../../localisation';
import { config } from '../../platform/config';
import type { Cart } from '../../records/cart';
import { ShoppingCartButtonGrid } from '../cart';
import { Text } from '../Text';
import { scale } from '../scale';
import { Colors, TextStyles } from '../theme';
import {
  AnimationGrid,
  ButtonSamples,
  ChromeSamples,
  ColorSwatches,
  GallerySection,
  IconGrid,
  TextStyleSamples,
} from './gallerySections';
import { CartControls, ShippingBadgeSamples } from './cartSamples';

import { DESIGN_GALLERY_ROUTE } from './galleryRoute';

export { DESIGN_GALLERY_ROUTE };

/** The gallery exists only when the build sets `DEV_ROUTE_INDEX` to "1"; release builds never do. */
export function isDesignGalleryEnabled(): boolean {
  return config.DEV_ROUTE_INDEX === '1';
}

const LANGUAGES = ['es', 'en'] as const;

/**
 * Every piece of the design system on one page, in Spanish or English, for a person to look at
 * in a development build. Piece names and language tags are shown as the data they are.
 */
export interface DesignGalleryProps {
  /** The cart the band draws over (the app's, handed in by the route). */
  cart: Readonly<Cart>;
  /** The sample controls file a whole cart, or an empty one. */
  onCartFiled: (cart: Cart) => void;
}

export function DesignGallery({ cart, onCartFiled }: DesignGalleryProps) {
  const [language, setLanguage] = useState(getLanguageTag());

  // The pieces redraw once the other table is in (the web build fetches it on first choice).
  const chooseLanguage = (tag: string) => {
    void setLanguageForDevelopment(tag).then(() => setLanguage(tag));
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="design_gallery.screen">
        <View style={styles.languages}>
          {LANGUAGES.map((tag) => (
            <Pressable
              key={tag}
              onPress={() => chooseLanguage(tag)}
              style={[styles.language, tag === language ? styles.chosen : null]}
              testID={`design_gallery.language.${tag}`}
            >
              <Text style={[TextStyles.H3, { color: tag === language ? Colors.TEXT_ON_COLOR : Colors.TEXT }]}>
                {tag.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* A new key per language redraws every piece with the other table. */}
        <View key={language}>
          <GallerySection name="Back, ModalWrapper, CustomAlert, OverlayedLoading, FormWrapper">
            <ChromeSamples />
          </GallerySection>
          <GallerySection name="StandardButton">
            <ButtonSamples />
          </GallerySection>
          <GallerySection name="TextStyles">
            <TextStyleSamples />
          </GallerySection>
          <GallerySection name="Icon, RemixIcon">
            <IconGrid />
          </GallerySection>
          <GallerySection name="LottieAnimation">
            <AnimationGrid />
          </GallerySection>
          <GallerySection name="Colors">
            <ColorSwatches />
          </GallerySection>
          <GallerySection name="ShippingBadge, SharedShippingBadge, ShippingDualText">
            <ShippingBadgeSamples />
          </GallerySection>
          <GallerySection name="ShoppingCartButtonGrid, ShoppingCartButton">
            <CartControls cart={cart} onCartChanged={onCartFiled} />
          </GallerySection>
        </View>
      </ScrollView>
      <ShoppingCartButtonGrid cart={cart} entryPoint={DESIGN_GALLERY_ROUTE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: scale(16) },
  languages: { flexDirection: 'row', gap: scale(8), marginBottom: scale(16) },
  language: {
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.P_DARK,
  },
  chosen: { backgroundColor: Colors.PRIMARYSUPPLIER, borderColor: Colors.PRIMARYSUPPLIER },
});
