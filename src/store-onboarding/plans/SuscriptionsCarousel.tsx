/*
 * Lays the plans out as a sideways row of cards and reports which one was chosen. The parent owns
 * the selection: a card's button sends its index up through `setSelected`, and the new `selected`
 * comes back down to recolour the cards. The price figure and the feature rows are worked out from
 * each plan by the helpers in `plans`, and the kit chip just passes its press on to the parent.
 */
import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { IPlan } from '../../records/subscriptions';
import { IconedText } from './IconedText';
import { monthlyFigure, planFeatures } from './plans';

export interface SuscriptionsCarouselProps {
  plans: readonly IPlan[];
  /**
   * An index into `plans`; a value outside the list, such as -1, highlights no card.
   */
  selected: number;
  setSelected: (index: number) => void;
  onOpenKit: () => void;
}

function PlanCard({ plan, index, isSelected, width, onChoose, onOpenKit }: { plan: IPlan; index: number; isSelected: boolean; width: number; onChoose: () => void; onOpenKit: () => void }) {
  // The price per month, split so that its parts can be set in different sizes: 810 over 3 months
  // gives "270" and ".00". The dot belongs to the cents, so the row must not add one.
  const figure = monthlyFigure(plan);
  // The selected card is filled with PRIMARYSUPPLIER, so price text in that colour would disappear
  // on it.
  const ink = isSelected ? Colors.TEXT_ON_COLOR : Colors.PRIMARYSUPPLIER;
  // Built from the position and not from the plan's id, so `plans.card_0` is the first card
  // whichever plan it holds.
  const id = `plans.card_${index}`;
  // The holder text and the strike share a View of their own so that the line is placed against
  // that text alone. The row number in the feature keys keeps them distinct when a description
  // repeats a feature. The kit chip is left out at index 0, the cheapest plan when the list
  // arrives sorted.
  return (
    <View style={[styles.card, { width }, isSelected && styles.selectedCard]} testID={id}>
      <Text style={[TextStyles.H3, isSelected && styles.light]}>{plan.name}</Text>
      <View>
        <Text style={[TextStyles.B3, styles.holder]}>{plan.holder}</Text>
        <View style={styles.strike} />
      </View>
      <View style={styles.priceRow}>
        <Text style={[TextStyles.B4, { color: ink }]}>MXN $</Text>
        <Text style={[TextStyles.H1, { color: ink }]} testID={`${id}.monthly`}>{figure.whole}</Text>
        <Text style={[TextStyles.B4, { color: ink }]} testID={`${id}.cents`}>{figure.cents}</Text>
        <Text style={[TextStyles.B4, { color: ink }]}>{`/${translate('month')}`}</Text>
      </View>
      {planFeatures(plan).map((feature, row) => (
        <IconedText key={`${row}-${feature}`} message={feature} color={isSelected ? Colors.TEXT_ON_COLOR : Colors.TEXT} />
      ))}
      {index > 0 ? (
        <TouchableOpacity style={styles.kitChip} onPress={onOpenKit} testID={`${id}.free_kit`}>
          <Text style={[TextStyles.S3, styles.kitText]}>{translate('FreeKit')}</Text>
        </TouchableOpacity>
      ) : null}
      <StandardButton
        text={translate(isSelected ? 'SelectedPlan' : 'ChoosePlan')}
        bg={isSelected ? undefined : 'SUPPLIER'}
        border={isSelected}
        line={isSelected ? 'SUPPLIER' : undefined}
        onPress={onChoose}
        style={styles.choose}
        testID={`${id}.choose`}
      />
    </View>
  );
}

/** The plans as cards 70 % of the window wide that snap into place. */
export function SuscriptionsCarousel({ plans, selected, setSelected, onOpenKit }: SuscriptionsCarouselProps) {
  const { width } = useWindowDimensions();
  // In a window 400 wide a card is 280, and the side padding of (400 - 280) / 2 = 60 centres the
  // first card; each snap of 280 plus the gap then centres the next one.
  const cardWidth = width * 0.7;
  // Used both between the cards and in the snap interval. The two must stay equal, or the cards
  // would drift further off centre with each snap.
  const gap = scale(12);
  return (
    <FlatList
      horizontal
      data={plans}
      keyExtractor={(plan) => plan.id}
      snapToInterval={cardWidth + gap}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2, gap }}
      renderItem={({ item, index }) => (
        <PlanCard plan={item} index={index} isSelected={index === selected} width={cardWidth} onChoose={() => setSelected(index)} onOpenKit={onOpenKit} />
      )}
      testID="plans.carousel"
    />
  );
}

/**
 * `strike` is taken out of the layout and ends 40% before the right edge, so it crosses the first
 * 60% of the holder's box at a slant.
 */
const styles = StyleSheet.create({
  card: { padding: scale(16), borderRadius: scale(16), backgroundColor: Colors.WHITE, gap: scale(4) },
  selectedCard: { backgroundColor: Colors.PRIMARYSUPPLIER },
  light: { color: Colors.TEXT_ON_COLOR },
  holder: { color: Colors.GRAY3 },
  strike: { position: 'absolute', left: 0, right: '40%', top: '50%', height: 1, backgroundColor: Colors.GRAY3, transform: [{ rotate: '-10deg' }] },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: scale(2) },
  kitChip: { alignSelf: 'flex-start', marginTop: scale(8), paddingHorizontal: scale(10), paddingVertical: scale(4), borderRadius: scale(12), backgroundColor: Colors.GRAY6 },
  kitText: { color: Colors.PRIMARYSUPPLIER },
  choose: { marginTop: scale(12) },
});
