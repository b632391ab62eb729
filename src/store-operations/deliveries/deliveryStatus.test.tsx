/*
 * Checks the status model and the progress bar against one table, where each row states a word's
 * stage, completeness, lit bars, colour and title. A row goes through the plain lookups first,
 * then its stage and word are rendered in the bar. The history groups reuse the table's words, so
 * a row added to the table also needs an entry in the expected groups.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../../design/theme';
import { setLanguageForDevelopment } from '../../localisation';
import { deliveryGroupOf, deliveryStageOf, isCompleteDeliveryStatus, StatusDictionaryDelivery } from './deliveryStatus';
import { ProgressBarDelivery } from './ProgressBarDelivery';

// The title column holds Spanish texts, so the language has to be in place before the first row
// renders.
beforeAll(() => setLanguageForDevelopment('es'));

const { PRIMARYUSER: user, P_DARK: dark, SECONDARY: late, ERROR: error } = Colors;

// word, stage, complete, bars on, their colour, title
const table: [string, number | undefined, boolean, number, string, string | null][] = [
  ['CREATED', 0, false, 0, user, 'Tu envío ha sido aceptado'],
  ['SEARCH', 1, false, 1, user, 'Buscando un repartidor'],
  ['ASSIGNED', 2, false, 2, user, 'Se asignó un repartidor'],
  ['DELIVERY_CHANGED', 2, false, 2, user, 'Hubo un cambio en el envío'],
  ['ARRIVED_SUPPLIER', 3, false, 3, user, 'El repartidor llegó a recoger la orden'],
  ['IN_TRANSIT_DELIVERY', 4, false, 4, user, 'La orden va en camino de entrega'],
  ['DELAYED', 4, false, 4, late, 'Envío retrasado'],
  ['ARRIVED_HOME_DELIVERY', 6, true, 5, user, 'El repartidor llegó a entregar la orden'],
  ['COMPLETED', 6, true, 5, user, 'La orden se entregó con éxito'],
  ['COMPLETED_WITH_ISSUES', 6, true, 5, error, 'Hubo problemas con el envío'],
  ['CANCELED', 6, true, 5, dark, 'Envío cancelado'],
  ['LOST_IN_SPACE', undefined, false, 0, user, null],
];

describe('the courier delivery status model', () => {
  it.each(table)('%s: stage %s, complete %s, %s bars, title', (word, stage, isComplete, barsOn, colour, title) => {
    expect(StatusDictionaryDelivery[word]).toBe(stage);
    // Lower-casing the word proves that this lookup ignores case, while the dictionary above is
    // read with the exact key.
    expect(deliveryStageOf(word.toLowerCase())).toBe(stage);
    expect(isCompleteDeliveryStatus(stage)).toBe(isComplete);

    render(<ProgressBarDelivery orderStatus={stage} order={{ status: word }} />);
    // A lit bar's testID ends in ".on", so each bar is found by its prefix, whether lit or not.
    const bars = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(new RegExp(`^delivery_progress\\.bar_${index}`)));
    const colours = bars.map((bar) => (bar.props.style as { backgroundColor: string }[])[1].backgroundColor);
    // DELAYED has stage 4, which reaches the milestones 1, 2, 3 and 4: four bars in its colour and
    // the fifth dark. For CANCELED the lit colour is itself the dark one, so colours can't tell
    // lit from unlit there; the ".on" check below does that for the first bar.
    expect(colours).toEqual([0, 1, 2, 3, 4].map((index) => (index < barsOn ? colour : dark)));
    expect(screen.getByTestId(/^delivery_progress\.bar_0/).props.testID.endsWith('.on')).toBe(barsOn > 0);
    // A word without a title renders no title element, and the fallback turns that into the
    // table's null.
    expect(screen.queryByTestId('delivery_progress.title')?.props.children ?? null).toBe(title);
  });

  it('groups the history cards: below stage 6 in progress, every arrival or completion completed, the rest canceled', () => {
    const words = table.map(([word]) => word);
    expect(Object.fromEntries(words.map((word) => [word, deliveryGroupOf(word)]))).toEqual({
      CREATED: 'InProgress',
      SEARCH: 'InProgress',
      ASSIGNED: 'InProgress',
      DELIVERY_CHANGED: 'InProgress',
      ARRIVED_SUPPLIER: 'InProgress',
      IN_TRANSIT_DELIVERY: 'InProgress',
      DELAYED: 'InProgress',
      ARRIVED_HOME_DELIVERY: 'CompletedAlt',
      COMPLETED: 'CompletedAlt',
      COMPLETED_WITH_ISSUES: 'CompletedAlt',
      CANCELED: 'canceled',
      LOST_IN_SPACE: 'canceled',
    });
  });

  it('has no stage 5', () => {
    expect(Object.values(StatusDictionaryDelivery)).not.toContain(5);
  });
});
