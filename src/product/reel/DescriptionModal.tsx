/*
 * Shows a product's description and measurement units as scrollable Markdown.
 */
import { ScrollView, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { Colors, Fonts } from '../../design/theme';
import type { IProduct } from '../../records/catalogue';

/** The description as Markdown, with the units on a line of their own. */
export function descriptionMarkdown(product: IProduct): string {
  // Trimmed first, so that trailing blank lines in the description do not push the units away.
  const text = product.description.trim();
  // With description " Fresco " and units "500 g" the result is "Fresco", a line break, then "500
  // g."; with empty units no break or full stop is added.
  return product.measurementUnits !== '' ? `${text}\n${product.measurementUnits}.` : text;
}

export function DescriptionModal({ product, testID = 'description_sheet' }: { product: IProduct; testID?: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <Markdown style={markdownStyles}>{descriptionMarkdown(product)}</Markdown>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: '6%', paddingBottom: 24 } });
const markdownStyles = StyleSheet.create({ body: { fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT } });
