/*
 * Turns a list of names into the menu rows of the store home. One name drives everything about its
 * row: the icon, the translated text, the test id and what a press does. Terms opens a web page,
 * Help and the questions open screens, and Logout is passed up through setModalName.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SupplierFAQText } from '../../customer/help/faqTexts';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translateValue } from '../../localisation';
import { config } from '../../platform/config';
import { openWebPage } from './storeLinks';

/**
 * A name without an entry still draws, with the 'close-circle-line' icon, so a forgotten icon
 * shows up on screen.
 */
const ICONS: Readonly<Record<string, string>> = {
  TermsAndConditions: 'file-line',
  Help: 'lifebuoy-line',
  FrequentQuestions: 'question-line',
  Logout: 'logout-box-r-line',
};

/**
 * Six per cent of the window height at load time: 48 for a height of 800.
 */
const ROW_HEIGHT = Dimensions.get('window').height * 0.06;

export interface IconsRowMenuButtonSuppProps {
  name: string;
  setModalName: (name: 'Logout') => void;
}

/** One menu row of the store home; the name is its text key. */
export function IconsRowMenuButtonSupp({ name, setModalName }: IconsRowMenuButtonSuppProps) {
  const navigation = useNavigation();
  const onPress = () => {
    switch (name) {
      case 'TermsAndConditions':
        return openWebPage(config.TOLVANE_TERMS);
      case 'Help':
        return navigation.navigate('ContactPage');
      case 'FrequentQuestions':
        return navigation.navigate('MarkdownTextPage', { title: 'FrequentQuestions', markdown: SupplierFAQText });
      case 'Logout':
        return setModalName('Logout');
      // An unknown name gives a row that can be pressed without effect. A new row therefore needs
      // a case here as well as an icon above.
      default:
        return undefined;
    }
  };
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`store_home.menu.${name}`}>
      <RemixIcon name={ICONS[name] ?? 'close-circle-line'} size={scale(22)} color={Colors.TEXT} />
      <Text style={styles.text}>{translateValue(name)}</Text>
    </TouchableOpacity>
  );
}

export interface IconsRowMenuSuppProps {
  buttons: readonly string[];
  setModalName: (name: 'Logout') => void;
}

/** The home's menu rows, in the order given. */
export function IconsRowMenuSupp({ buttons, setModalName }: IconsRowMenuSuppProps) {
  // The rows are rebuilt only when the array or the callback changes identity, so callers gain
  // from passing a constant such as STORE_MENU_ROWS. Names serve as keys and must not repeat.
  const rows = useMemo(() => buttons.map((name) => <IconsRowMenuButtonSupp key={name} name={name} setModalName={setModalName} />), [buttons, setModalName]);
  return <View style={styles.list}>{rows}</View>;
}

/** The four rows the home lists. */
export const STORE_MENU_ROWS: readonly string[] = ['TermsAndConditions', 'Help', 'FrequentQuestions', 'Logout'];

const styles = StyleSheet.create({
  list: { marginHorizontal: '4%', marginVertical: scale(8) },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  text: { ...TextStyles.S3, color: Colors.TEXT, marginLeft: scale(12) },
});
