/*
 * Renders the reasons as a scrolling single-choice list. The selection belongs to the parent: a
 * tap reports the reason's text, and the matching row is marked once that text comes back as
 * `chosen`.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface ReportReasonsProps {
  /**
   * The texts must differ from one another, since each serves both as the React key and as the
   * value compared with `chosen`; two equal ones would be marked together.
   */
  reasons: readonly string[];
  chosen: string;
  onReasonChosen: (reason: string) => void;
}

/** The list of reasons; the chosen row is marked. */
export function ReportReasons({ reasons, chosen, onReasonChosen }: ReportReasonsProps) {
  // The list takes at most a third of the window and scrolls inside the page's own scroll view,
  // hence `nestedScrollEnabled` below.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.33 }} nestedScrollEnabled testID="report.reasons">
      {reasons.map((reason, index) => {
        // The check icon is laid out in unchosen rows too, white on the white row, so the text
        // keeps its width when the choice moves.
        const isChosen = reason === chosen;
        return (
          <Pressable
            key={reason}
            style={[styles.row, isChosen ? styles.chosen : null]}
            onPress={() => onReasonChosen(reason)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            testID={`report.reasons.item_${index}`}
          >
            <Text style={[TextStyles.B2, styles.text]}>{reason}</Text>
            <RemixIcon
              name="checkbox-circle-fill"
              size={scale(20)}
              color={isChosen ? Colors.PRIMARYSUPPLIER : Colors.WHITE}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    backgroundColor: Colors.WHITE,
  },
  chosen: { backgroundColor: Colors.SECONDARYSUPPLIER },
  text: { flex: 1, marginRight: scale(8) },
});
