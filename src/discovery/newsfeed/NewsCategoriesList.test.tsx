/*
 * Renders three category chips with the middle one selected, then checks their fills and what a
 * press hands to the callback.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../../design/theme';
import { setLanguageForDevelopment } from '../../localisation';
import { NewsCategoriesList } from './NewsCategoriesList';

beforeAll(() => setLanguageForDevelopment('es'));

describe('the category chips', () => {
  // The chip's style is an array of a base and a variant, so it is flattened to read the
  // background that wins.
  const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

  it('fills the selected chip with the customer accent and leaves the others white; a press hands over its name', async () => {
    const setCategory = jest.fn();
    render(<NewsCategoriesList category="Panadería" categories={['Comida casera', 'Panadería', 'Abarrotes']} setCategory={setCategory} />);
    // The chips are numbered by position, so chip_1 is the selected Panadería and its neighbours
    // must both stay white.
    expect(['news_categories.chip_0', 'news_categories.chip_1', 'news_categories.chip_2'].map(fillOf)).toEqual([Colors.WHITE, Colors.PRIMARYUSER, Colors.WHITE]);
    expect(screen.getByTestId('news_categories.chip_1')).toHaveTextContent('Panadería');
    await act(() => fireEvent.press(screen.getByTestId('news_categories.chip_2')));
    expect(setCategory).toHaveBeenCalledWith('Abarrotes');
  });
});
