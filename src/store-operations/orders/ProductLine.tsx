/*
 * Renders one product of an order as a row of four titled cells, followed by a small table of its
 * complement groups when it has some. Money passes through the shared formatter, and the items of
 * each group go through a list helper before they are drawn. It holds no state, and test ids are
 * built from the caller's prefix downwards.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../design/Text';
import { TextStyles } from '../../design/theme';
import { formatComplementItemsList } from '../../helpers/lists';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { IOrderProduct } from '../../records/orders';

/**
 * A title above its value; equal flex gives the four cells of a line the same width.
 */
function Cell({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={TextStyles.S4}>{title}</Text>
      <Text style={TextStyles.B3} testID={testID}>{value}</Text>
    </View>
  );
}

/** One order line: quantity, concept, unit price and line total, then its complement groups with repeated items counted. */
export function ProductLine({ product, testID }: { product: IOrderProduct; testID: string }) {
  // Missing complements count as none, which hides the table and its headings altogether.
  const groups = product.complements ?? [];
  // The total is unit price times quantity, so 25 at a quantity of 3 shows 75; complement prices
  // are not added in this cell. Group keys include the index, so two groups with the same name can
  // stand side by side.
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.row}>
        <Cell title={translate('ProductQty')} value={String(product.quantity)} testID={`${testID}.quantity`} />
        <Cell title={translate('Concept')} value={product.title} testID={`${testID}.title`} />
        <Cell title={translate('Price')} value={`$${formatAmount(product.price, 'plain')}`} testID={`${testID}.price`} />
        <Cell title={translate('Total')} value={`$${formatAmount(product.price * product.quantity, 'plain')}`} testID={`${testID}.total`} />
      </View>
      {groups.length > 0 ? (
        <View>
          <Text style={TextStyles.S4}>{`${translate('Complements')}:`}</Text>
          <View style={styles.row}>
            {(['Section', 'Option', 'Quantity', 'Price'] as const).map((key) => (
              <Text key={key} style={[TextStyles.S4, styles.cell]}>
                {translate(key)}
              </Text>
            ))}
          </View>
          {groups.map((group, groupIndex) => (
            <View key={`${group.complementName}-${groupIndex}`} style={styles.row} testID={`${testID}.group_${groupIndex}`}>
              <Text style={[TextStyles.B3, styles.cell]}>{group.complementName}</Text>
              <View style={styles.items}>
                {formatComplementItemsList(group.complementItemsList ?? []).map((item, itemIndex) => {
                  // Rows are keyed by the bare item name, so the helper's result must hold each
                  // name once per group.
                  const itemID = `${testID}.group_${groupIndex}.item_${itemIndex}`;
                  return (
                    <View key={item.name} style={styles.row}>
                      <Text style={[TextStyles.B3, styles.cell]} testID={`${itemID}.name`}>{item.name}</Text>
                      <Text style={[TextStyles.B3, styles.cell]} testID={`${itemID}.count`}>{`${item.quantity}($${formatAmount(item.price, 'plain')})`}</Text>
                      <Text style={[TextStyles.B3, styles.cell]} testID={`${itemID}.total`}>{`$${formatAmount(item.total)}`}</Text>
                    </View>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The group name takes one share and the items three, split again into three cells, so the values
 * sit roughly under the four headings. In a row 344 wide a heading gets 80 and an item cell about
 * 79.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  items: { flex: 3 },
});
