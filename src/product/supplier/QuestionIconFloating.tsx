import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { SupplierUploadFAQ } from './supplierUploadFaq';

export interface QuestionIconFloatingProps {
  /** Nearer the right edge, as on the store editor's photo screens. */
  upload?: boolean;
  /** Offset from the top; 2 % of the screen height when absent. */
  top?: number;
}

/** The floating button to the upload questions. */
export function QuestionIconFloating({ upload = false, top }: QuestionIconFloatingProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.button, { top: top ?? height * 0.02, right: upload ? scale(12) : scale(104) }]}
      onPress={() => navigation.navigate('MarkdownTextPage', { title: 'FrequentQuestions', markdown: SupplierUploadFAQ })}
      testID="supplier_faq_button"
      accessibilityRole="button"
    >
      <RemixIcon name="question-mark" size={scale(20)} color={Colors.PRIMARYSUPPLIER} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 20,
    width: scale(38),
    height: scale(38),
    borderRadius: scale(19),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARYSUPPLIER,
  },
});
