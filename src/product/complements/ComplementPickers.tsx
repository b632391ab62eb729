/*
 * Draws a collapsible picker for each complement group and turns presses on its rows into a new
 * choice, a price change and an entry in the page's selection. The choice rules live in
 * pickers.ts; the components here pass it the current choice and hand its result to a shared hook,
 * which stores it and reports it to the page. Each picker owns its choice after the first render,
 * while the error marks belong to the page and are matched by the group's position in the list.
 */
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { ComplementSelection } from '../../records/cart';
import type { ComplementGroup, ComplementItem } from '../../records/catalogue';
import { addUnit, pickerKind, type PickResult, removeUnit, tapMarkedItem, unitsOf } from './pickers';

/** What every picker shares: the page's error marks and shown price, and where its choice goes. */
interface PickerSharing {
  /**
   * Indexes into the groups list, not group ids, as failingGroups returns them.
   */
  errorMarks: readonly number[];
  setErrorMarks: Dispatch<SetStateAction<number[]>>;
  /** Moves the page's shown price by a pick's amount. */
  onPriceChange: (change: number) => void;
  /** Stores a group's chosen list in the page's selection under the group's title. */
  onChoice: (title: string, choice: ComplementItem[]) => void;
}

export interface ProductConfigurationsProps extends PickerSharing {
  groups: readonly ComplementGroup[];
  /** The choice to start from (an edited cart item's). */
  startSelection: Readonly<ComplementSelection>;
}

/** One picker per complement group, in reply order, inside the page's scrolling column. */
export function ProductConfigurations({ groups, startSelection, ...sharing }: ProductConfigurationsProps) {
  // The position in the key keeps two groups with the same id apart. Start choices are found by
  // title instead, and a title without an entry starts empty.
  return (
    <View testID="complements">
      {groups.map((group, position) => (
        <RenderConfig key={`${position}:${group.id}`} group={group} position={position} startChoice={startSelection[group.title] ?? []} {...sharing} />
      ))}
    </View>
  );
}

interface GroupPickerProps extends PickerSharing {
  group: ComplementGroup;
  position: number;
  /**
   * Read on the first render only; a later change of this prop does not reset the picker.
   */
  startChoice: readonly ComplementItem[];
}

/** The picker that fits the group; a group whose most is below its least is not drawn. */
export function RenderConfig(props: GroupPickerProps) {
  // For example, a unique group with least 0 and most 3 gives 'check', least 1 and most 1 gives
  // 'radio', a non-unique one with least 0 and most 5 gives 'counter', and least 2 with most 1
  // gives 'none'.
  const kind = pickerKind(props.group);
  if (kind === 'none') {
    return null;
  }
  // Check and radio groups share one component and the same tap rules; the kind changes just the
  // shape of the mark. A unique group with least 2 and most 2 therefore has round marks and still
  // takes two items.
  return kind === 'counter' ? <PlusConfiguration {...props} /> : <CheckOrRadioConfig {...props} markShape={kind === 'radio' ? 'circle' : 'square'} />;
}

/** The picker's own choice, and a pick applied to it, the price and the page's selection. */
function usePickerChoice({ group, position, startChoice, setErrorMarks, onPriceChange, onChoice }: GroupPickerProps) {
  // Copies the list, since the prop is read-only and may belong to an edited cart item.
  const [choice, setChoice] = useState<ComplementItem[]>(() => [...startChoice]);
  // Returns the same array when this group has no mark, so React sees no state change and the page
  // is not redrawn for it.
  const clearMark = () => setErrorMarks((marks) => (marks.includes(position) ? marks.filter((mark) => mark !== position) : marks));
  const apply = (result: PickResult | null) => {
    // addUnit gives null on a full group and removeUnit on an item without units; the choice,
    // price and selection then stay as they are.
    if (result === null) {
      return;
    }
    setChoice(result.choice);
    // This is a difference, not a total, so it must be reported exactly once per pick or the shown
    // price drifts from the choice.
    onPriceChange(result.priceChange);
    // The whole list is sent, even when it has become empty. failingGroups relies on that: an
    // empty list means a touched group, a missing entry one never touched.
    onChoice(group.title, result.choice);
  };
  return { choice, clearMark, apply };
}

function GroupHeader({ group, isOpen, onToggle, testID }: { group: ComplementGroup; isOpen: boolean; onToggle: () => void; testID: string }) {
  // Without a description the subtitle tells the limit: the translated text followed by the
  // group's most, such as 3.
  const subtitle = group.description !== '' ? group.description : `${translate('PickUpTo')} ${group.maxquantity}`;
  return (
    <Pressable style={styles.header} onPress={onToggle} testID={`${testID}.header`} accessibilityRole="button">
      <View style={styles.headerTexts}>
        <Text style={styles.title}>{group.title}</Text>
        <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      </View>
      <RemixIcon name={isOpen ? 'arrow-down-s-line' : 'arrow-up-s-line'} size={scale(22)} color={Colors.TEXT} />
    </Pressable>
  );
}

/**
 * The price of one unit; a counter row does not multiply it by its count.
 */
const priceText = (item: ComplementItem) => `$${formatAmount(item.price)}`;

export function CheckOrRadioConfig(props: GroupPickerProps & { markShape: 'square' | 'circle' }) {
  const { group, position, errorMarks, markShape } = props;
  const { choice, clearMark, apply } = usePickerChoice(props);
  // Closing a group unmounts its rows, but the choice is held above them and is there again on
  // reopening.
  const [isOpen, setIsOpen] = useState(true);
  const hasError = errorMarks.includes(position);
  const testID = `complements.group_${position}`;

  const onItemPressed = (item: ComplementItem) => {
    // Any tap clears the group's mark, also one that takes an item back; the minimum is not tested
    // here.
    clearMark();
    // With a most of 2 and A (10) and B (15) chosen, tapping C (20) drops A, leaves B and C and
    // moves the price by 10. Tapping B after that leaves C and moves it by -15.
    apply(tapMarkedItem(choice, group.maxquantity, item));
  };

  return (
    <View style={styles.group} testID={testID}>
      <GroupHeader group={group} isOpen={isOpen} onToggle={() => setIsOpen(!isOpen)} testID={testID} />
      {isOpen
        ? group.itemsList.map((item, index) => {
            // Compared by id, because an entry from the start choice can be a different object
            // from the listed item.
            const isChosen = choice.some((entry) => entry.id === item.id);
            return (
              <Pressable key={item.id} style={styles.row} onPress={() => onItemPressed(item)} testID={`${testID}.item_${index}`} accessibilityState={{ checked: isChosen }}>
                <Text style={styles.price}>{priceText(item)}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <View
                  style={[styles.mark, markShape === 'circle' ? styles.circle : null, isChosen ? styles.chosen : null, hasError ? styles.errorBorder : null]}
                  testID={`${testID}.item_${index}.mark`}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export function PlusConfiguration(props: GroupPickerProps) {
  const { group, position, errorMarks } = props;
  // The choice holds an item once per unit, and the most counts units over the whole group. With a
  // most of 3, the list A, A, B shows 2 for A and 1 for B, and a further plus on either changes
  // nothing.
  const { choice, clearMark, apply } = usePickerChoice(props);
  const [isOpen, setIsOpen] = useState(true);
  const hasError = errorMarks.includes(position);
  const testID = `complements.group_${position}`;
  return (
    <View style={styles.group} testID={testID}>
      <GroupHeader group={group} isOpen={isOpen} onToggle={() => setIsOpen(!isOpen)} testID={testID} />
      {isOpen
        ? group.itemsList.map((item, index) => (
            <PlusConfigurationItem
              key={item.id}
              item={item}
              count={unitsOf(choice, item)}
              hasError={hasError}
              onFirstPlus={() => {
                // Runs for the plus of an item at zero; the plus and minus of an item that already
                // has units leave the mark alone.
                clearMark();
                apply(addUnit(choice, group.maxquantity, item));
              }}
              onPlus={() => apply(addUnit(choice, group.maxquantity, item))}
              onMinus={() => apply(removeUnit(choice, item))}
              testID={`${testID}.item_${index}`}
            />
          ))
        : null}
    </View>
  );
}

interface PlusConfigurationItemProps {
  item: ComplementItem;
  count: number;
  hasError: boolean;
  onFirstPlus: () => void;
  onPlus: () => void;
  onMinus: () => void;
  testID: string;
}

/**
 * Keeps no state: the count comes from the parent's choice, so the row changes between a lone plus
 * at zero and the full stepper as that list changes. Both forms give their plus button the same
 * test id.
 */
export function PlusConfigurationItem({ item, count, hasError, onFirstPlus, onPlus, onMinus, testID }: PlusConfigurationItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.price}>{priceText(item)}</Text>
      <Text style={styles.name} numberOfLines={3}>
        {item.name}
      </Text>
      {count === 0 ? (
        <Pressable style={[styles.stepper, hasError ? styles.errorBorder : null]} onPress={onFirstPlus} testID={`${testID}.plus`} accessibilityRole="button">
          <RemixIcon name="add-line" size={scale(18)} color={Colors.PRIMARYSUPPLIER} />
        </Pressable>
      ) : (
        <View style={[styles.stepper, hasError ? styles.errorBorder : null]} testID={`${testID}.stepper`}>
          <Pressable onPress={onMinus} testID={`${testID}.minus`} accessibilityRole="button" style={styles.step}>
            <RemixIcon name="subtract-line" size={scale(18)} color={Colors.PRIMARYSUPPLIER} />
          </Pressable>
          <Text style={styles.count} testID={`${testID}.count`}>
            {String(count)}
          </Text>
          <Pressable onPress={onPlus} testID={`${testID}.plus`} accessibilityRole="button" style={styles.step}>
            <RemixIcon name="add-line" size={scale(18)} color={Colors.PRIMARYSUPPLIER} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const MARK = scale(20);

/**
 * In the mark's style list later entries win: circle replaces the radius of 4 with half the size,
 * and errorBorder comes last, so a chosen mark in a failing group keeps its fill but takes the
 * error border.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: '5%', paddingVertical: scale(8), borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  headerTexts: { flex: 1 },
  title: { ...TextStyles.H3, color: Colors.TEXT },
  subtitle: { ...TextStyles.B3, color: Colors.GRAY3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  price: { ...TextStyles.S3, color: Colors.TEXT, width: scale(72) },
  name: { ...TextStyles.B3, color: Colors.TEXT, flex: 1, paddingRight: scale(8) },
  mark: { width: MARK, height: MARK, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.GRAY4 },
  circle: { borderRadius: MARK / 2 },
  chosen: { backgroundColor: Colors.PRIMARYSUPPLIER, borderColor: Colors.PRIMARYSUPPLIER },
  errorBorder: { borderColor: Colors.ERROR },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.GRAY4, borderRadius: 8, padding: scale(4) },
  step: { paddingHorizontal: scale(6) },
  count: { ...TextStyles.H3, color: Colors.TEXT, minWidth: scale(20), textAlign: 'center' },
});
