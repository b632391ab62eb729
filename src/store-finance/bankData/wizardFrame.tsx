/*
 * Supplies the shared layout and navigation of the bank-data wizard. A step passes its fields as
 * children and its submit actions as callbacks; WizardStep puts the header, the fields and the
 * optional link in a scrolling area and keeps the buttons below it. The frame sends nothing
 * itself: Continue and the link call the step, while the back arrow and Exit navigate at once
 * without saving.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type DimensionValue, Keyboard, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, ButtonRow, Colors, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';

/**
 * Checks the form at compile time, not the range: "40%" is accepted and "40" is not, but "140%"
 * passes as well.
 */
type Percent = `${number}%`;

export interface BankFormHeaderProps {
  title: string;
  barText: string;
  /** The filled width of the bar. */
  progress: Percent;
  /** Space under the header. */
  marginBottom?: Percent;
  testID?: string;
}

/** The step's title over a progress bar in the store colour, and the bar's caption. */
export function BankFormHeader({ title, barText, progress, marginBottom = '10%', testID = 'bank_wizard.header' }: BankFormHeaderProps) {
  // A percentage margin is measured against the parent's width, not its height: the default "10%"
  // leaves 40 under the header in a parent 400 wide.
  return (
    <View style={{ marginBottom: marginBottom as DimensionValue }} testID={testID}>
      <Text style={TextStyles.H1} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: progress as DimensionValue }]} testID={`${testID}.bar`} />
      </View>
      <Text style={TextStyles.B3}>{barText}</Text>
    </View>
  );
}

export interface SaveAndExitProps {
  text: string;
  onPressText: () => void;
  marginTop?: DimensionValue;
  marginBottom?: DimensionValue;
  /**
   * Left out, the link stays pressable; WizardStep passes isBusy here.
   */
  disabled?: boolean;
  testID?: string;
}

/** A one-line link in light blue. */
export function SaveAndExit({ text, onPressText, marginTop = 0, marginBottom = 0, disabled, testID = 'bank_wizard.save_and_exit' }: SaveAndExitProps) {
  // The text is cut to one line, so a longer translation ends in an ellipsis instead of wrapping.
  return (
    <TouchableOpacity style={{ marginTop, marginBottom }} onPress={onPressText} disabled={disabled} testID={testID}>
      <Text style={styles.link} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * These names must match the routes registered in the navigator; the test helper registers its
 * wizard screens under the same ones.
 */
export type WizardRoute = 'Profile' | 'BankUserInformation' | 'BankAddressInfo' | 'MerchantBusinessInfo' | 'BankAccountForm' | 'BankUserId' | 'BankDataCompleted';

/** Opens a wizard route by name, without parameters. */
export function useWizardNavigation() {
  // The hook has to run while a component renders, but the function it returns may be called
  // later, as useStepSubmit does once its request has been answered.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (route: WizardRoute) => navigation.navigate(route);
}

export interface WizardStepProps {
  /** The route the back arrow opens. */
  backTo: WizardRoute;
  title: string;
  barText: string;
  progress: Percent;
  /**
   * Disables Continue and the save-and-exit link and shows the button's animation; the back arrow
   * and Exit stay usable during a request.
   */
  isBusy: boolean;
  onContinue: () => void;
  /** Steps with the save-and-exit link pass its action. */
  onSaveAndExit?: () => void;
  /**
   * Has an effect only together with onSaveAndExit, since without that action the link is not
   * drawn.
   */
  saveAndExitMarginTop?: DimensionValue;
  /**
   * The root of the ids inside the frame: "step" gives "step.back_arrow", "step.header.bar" and
   * "step.continue".
   */
  testID: string;
  /** Drawn below the scrolling fields (sheets). */
  overlays?: ReactNode;
  children: ReactNode;
}

/** The frame every data step shares: back arrow, header, fields, the save-and-exit link, Exit and Continue. */
export function WizardStep({
  backTo,
  title,
  barText,
  progress,
  isBusy,
  onContinue,
  onSaveAndExit,
  saveAndExitMarginTop,
  testID,
  overlays,
  children,
}: WizardStepProps) {
  const open = useWizardNavigation();
  // A tap outside the fields closes the keyboard. accessible={false} keeps the wrapper from
  // merging the whole step into one element for screen readers, and
  // keyboardShouldPersistTaps="handled" lets a button inside the scroll area react to the first
  // tap while the keyboard is open.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <SafeAreaView style={styles.screen} testID={testID}>
        <Back override={() => open(backTo)} testID={`${testID}.back_arrow`} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <BankFormHeader title={title} barText={barText} progress={progress} testID={`${testID}.header`} />
          {children}
          {onSaveAndExit ? (
            <SaveAndExit
              text={translate('SaveProgressAndExit')}
              onPressText={onSaveAndExit}
              marginTop={saveAndExitMarginTop}
              disabled={isBusy}
              testID={`${testID}.save_and_exit`}
            />
          ) : null}
        </ScrollView>
        <ButtonRow
          style={styles.footer}
          cellStyle={styles.button}
          left={{ text: translate('Exit'), line: 'REGULAR', onPress: () => open('Profile'), testID: `${testID}.exit` }}
          right={{ text: translate('Continue'), bg: 'SUPPLIER', disabled: isBusy, showAnimation: isBusy, onPress: onContinue, testID: `${testID}.continue` }}
        />
        {overlays}
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The bar's percentage is taken from the track, which spans the full width, and the track's hidden
 * overflow clips the bar to its rounded ends. The footer has a fixed height outside the scroll
 * area, so long forms scroll above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  scroll: { flex: 1 },
  body: { paddingHorizontal: scale(20), paddingBottom: scale(20) },
  track: { width: '100%', height: scale(6), borderRadius: scale(3), backgroundColor: Colors.GRAY5, marginTop: scale(12), marginBottom: scale(6), overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: Colors.PRIMARYSUPPLIER },
  link: { ...TextStyles.H3, color: Colors.LIGHT_BLUE },
  footer: { gap: scale(12), paddingHorizontal: scale(20), paddingVertical: scale(12), height: scale(72) },
  button: { flex: 1 },
});
