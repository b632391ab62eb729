import { useMemo } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../design';
import type { ScreenProps } from '../../navigation/routeParams';
import type { UploadHelpButton } from '../sheets/EditorSheets';
import { FormMainView } from './FormMainView';
import { formParams } from './productFormLogic';

export type ProductFormProps = ScreenProps<'DishForm'> & {
  /** The floating button to the upload questions, which the route tables hand in. */
  HelpButton?: UploadHelpButton;
};

/** The product form: creates a product through the preview, or changes one in place. */
export function ProductForm({ route, HelpButton }: ProductFormProps) {
  const params = useMemo(() => formParams(route.params), [route.params]);
  return (
    <SafeAreaView style={styles.screen} testID="dish_form">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen}>
          <FormMainView params={params} HelpButton={HelpButton} />
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND } });
