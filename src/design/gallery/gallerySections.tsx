/*
 * Holds the blocks of the design gallery: colours, text styles, buttons, animations, icons, and
 * the sheets and alerts that open over a screen. The colour, text, animation and custom icon
 * blocks walk the keys of the theme and asset maps, so a new entry there appears without a change
 * here, while buttons and tab icons come from short tables below. GallerySection is the frame a
 * block can be placed in. State stays inside the component that uses it, so the blocks do not
 * depend on one another or on an order of rendering.
 */
import { ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../localisation';
import { Text } from '../Text';
import { animationSources, AnimationName } from '../animations';
import { Back } from '../Back';
import { CustomAlert } from '../CustomAlert';
import { FormWrapper } from '../FormWrapper';
import { Icon, tolvaneGlyphMap } from '../Icon';
import { LottieAnimation } from '../LottieAnimation';
import { ModalWrapper } from '../ModalWrapper';
import { OverlayedLoading } from '../OverlayedLoading';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { StandardButton, StandardButtonProps } from '../StandardButton';
import { ColorName, Colors, MapStyle, TextStyleName, TextStyles } from '../theme';

/** A titled block of the gallery; titles are the code names of the pieces, shown as data. */
export function GallerySection({ name, children }: { name: string; children: ReactNode }) {
  // The name is both the heading and the end of the test id, so renaming a section also changes
  // the id that tests look for.
  return (
    <View style={styles.section} testID={`design_gallery.${name}`}>
      <Text style={styles.sectionTitle}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Object.keys is typed as plain strings, so the cast to ColorName is what allows the lookup in
 * Colors; it holds as long as that type covers the object's keys.
 */
export function ColorSwatches() {
  return (
    <View style={styles.wrap}>
      {(Object.keys(Colors) as ColorName[]).map((name) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.chip, { backgroundColor: Colors[name] }]} />
          <Text style={styles.caption} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one translated sentence in each style so that they can be compared, cut to a single line.
 * MapStyle is not a text style, so only its length is shown.
 */
export function TextStyleSamples() {
  return (
    <View>
      {(Object.keys(TextStyles) as TextStyleName[]).map((name) => (
        <Text key={name} style={TextStyles[name]} numberOfLines={1}>
          {`${name} · ${translate('WhereWillWeSend')}`}
        </Text>
      ))}
      <Text style={styles.caption}>{`MapStyle · ${MapStyle.length}`}</Text>
    </View>
  );
}

/**
 * Each entry is a label, the props under test and the key of the button's text. The label is also
 * the React key and, with its spaces turned into underscores, the end of the test id, so it must
 * be unique: "line ERROR border" gives "design_gallery.button.line_ERROR_border".
 */
const buttonSamples: readonly [string, Omit<StandardButtonProps, 'text'>, TranslationKey][] = [
  ['primary', {}, 'Continue'],
  ['bg SUPPLIER', { bg: 'SUPPLIER', shadowed: true }, 'CreateAccount'],
  ['line REGULAR', { line: 'REGULAR' }, 'Cancel'],
  ['line ERROR border', { line: 'ERROR', border: true }, 'Delete'],
  ['secondary border', { secondary: true, border: true }, 'SeeMore'],
  ['disabled', { bg: 'SUPPLIER', disabled: true }, 'Save'],
  ['busy', { showAnimation: true, disabled: true }, 'Save'],
];

export function ButtonSamples() {
  // One counter is shared by the whole list, so the line at the bottom tells whether a press on a
  // sample reached its handler. The updater form counts from the latest value, so presses handled
  // in one batch add up.
  const [pressCount, setPressCount] = useState(0);
  return (
    <View>
      {buttonSamples.map(([label, props, key]) => (
        <View key={label} style={styles.buttonRow}>
          <Text style={styles.caption}>{label}</Text>
          <View style={styles.buttonBox}>
            <StandardButton
              {...props}
              text={translate(key)}
              onPress={() => setPressCount((count) => count + 1)}
              testID={`design_gallery.button.${label.replace(/ /g, '_')}`}
            />
          </View>
        </View>
      ))}
      <Text style={styles.caption} testID="design_gallery.button.presses">{`onPress · ${pressCount}`}</Text>
    </View>
  );
}

/**
 * The box is square and "contain" fits the animation inside it, so one with other proportions
 * leaves empty space and is not cropped.
 */
export function AnimationGrid() {
  return (
    <View style={styles.wrap}>
      {(Object.keys(animationSources) as AnimationName[]).map((name) => (
        <View key={name} style={styles.tile}>
          <View style={styles.animationBox}>
            <LottieAnimation animationName={name} resizeMode="contain" />
          </View>
          <Text style={styles.caption} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds base names only. IconGrid adds "-fill" and "-line", so a new entry needs both variants in
 * the icon font: "calendar" is drawn as "calendar-fill" and "calendar-line".
 */
const TAB_ICONS: readonly [string, TranslationKey][] = [
  ['restaurant', 'Menu'],
  ['article', 'Feed'],
  ['calendar', 'Orders'],
  ['account-circle', 'Profile'],
];

/**
 * Shows the tab glyphs first, each as a filled and an outlined pair in two colours, then one tile
 * for each name in the custom glyph map.
 */
export function IconGrid() {
  return (
    <View>
      <View style={styles.wrap}>
        {TAB_ICONS.map(([glyph, key]) => (
          <View key={glyph} style={styles.tile}>
            <View style={styles.iconPair}>
              <RemixIcon name={`${glyph}-fill`} size={scale(24)} color={Colors.PRIMARYUSER} />
              <RemixIcon name={`${glyph}-line`} size={scale(24)} color={Colors.GRAY3} />
            </View>
            <Text style={styles.caption}>{translate(key)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        {Object.keys(tolvaneGlyphMap).map((name) => (
          <View key={name} style={styles.tile} testID={`design_gallery.icon.${name}`}>
            <Icon name={name} size={scale(24)} color={Colors.TEXT} />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function ChromeSamples() {
  // One value holds both whether the sheet is open and which title it has: the empty string means
  // closed, and a translation key is open with that key as header. Two separate states could
  // disagree.
  const [openSheet, setOpenSheet] = useState<TranslationKey | ''>('');
  const [isAlertShown, setIsAlertShown] = useState(false);
  const [isLoadingShown, setIsLoadingShown] = useState(false);
  // Shared by the header's `override`, the sheet's own closing and its button. Calling it while
  // the sheet is closed sets the same value again and changes nothing.
  const closeSheet = () => setOpenSheet('');
  return (
    <View>
      <View style={styles.header}>
        <Back category={translate('AdjustLocation')} fullHeight edit override={closeSheet} />
      </View>
      <View style={styles.buttonBox}>
        <StandardButton text={translate('SelectAddress')} onPress={() => setOpenSheet('SelectAddress')} testID="design_gallery.sheet.open" />
      </View>
      <View style={styles.buttonBox}>
        <StandardButton text={translate('UpdateAvailable')} secondary border onPress={() => setIsAlertShown(true)} testID="design_gallery.alert.open" />
      </View>
      <View style={styles.buttonBox}>
        <StandardButton text={translate('Loading')} line="HYPERLINKS" onPress={() => setIsLoadingShown((shown) => !shown)} testID="design_gallery.loading.toggle" />
      </View>
      <View style={styles.formBox}>
        <FormWrapper>
          <Text style={TextStyles.S3}>{translate('AcceptTermsAndConditions')}</Text>
          <Text style={[TextStyles.S3, { color: Colors.ERROR }]}>{translate('TermsConditionsError')}</Text>
        </FormWrapper>
        <OverlayedLoading show={isLoadingShown} />
      </View>
      <ModalWrapper modalVisible={openSheet !== ''} onClose={closeSheet} headerText={translate(openSheet)} height={0.5}>
        <View style={styles.sheetContent}>
          <Text style={TextStyles.B2}>{translate('WhereWillWeSend')}</Text>
          <View style={styles.buttonBox}>
            <StandardButton text={translate('Understood')} onPress={closeSheet} testID="design_gallery.sheet.understood" />
          </View>
        </View>
      </ModalWrapper>
      <CustomAlert
        showAlert={isAlertShown}
        title={translate('UpdateAvailable')}
        message={`${translate('UpdateModalMessage')}2.0`}
        confirmText={translate('UpdateNow')}
        cancelText={translate('Cancel')}
        theme={Colors.LIGHT_BLUE}
        onConfirmPress={() => setIsAlertShown(false)}
        onCancelPress={() => setIsAlertShown(false)}
      />
    </View>
  );
}

/**
 * Swatches and icon or animation tiles share this width, so their grids wrap at the same number of
 * columns.
 */
const TILE = scale(76);

/**
 * The text styles are spread first so that the colour and margin after them win. `buttonBox` fixes
 * the height a button is given, `formBox` clips its children at the rounded border, and
 * `sheetContent` pushes the text to the top and the button to the bottom of the sheet.
 */
const styles = StyleSheet.create({
  section: { marginBottom: scale(24) },
  sectionTitle: { ...TextStyles.H2, color: Colors.PRIMARYSUPPLIER, marginBottom: scale(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: TILE, marginBottom: scale(8), alignItems: 'center' },
  chip: { width: scale(40), height: scale(40), borderRadius: scale(8), borderWidth: 1, borderColor: Colors.P_DARK },
  caption: { ...TextStyles.B4, color: Colors.TEXTSIX, marginTop: scale(2) },
  buttonRow: { marginBottom: scale(8) },
  buttonBox: { width: '100%', height: scale(48), marginBottom: scale(8) },
  tile: { width: TILE, alignItems: 'center', marginBottom: scale(10) },
  animationBox: { width: scale(64), height: scale(64) },
  iconPair: { flexDirection: 'row', gap: scale(6) },
  header: { height: scale(56), marginBottom: scale(8) },
  formBox: { height: scale(110), borderWidth: 1, borderColor: Colors.P_DARK, borderRadius: scale(8), overflow: 'hidden' },
  sheetContent: { flex: 1, padding: scale(16), justifyContent: 'space-between' },
});
