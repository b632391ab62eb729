/*
 * Checks when the see-more toggle appears, how it changes the line limit and that empty text draws
 * nothing. The test renderer lays out no text, so each case with text draws first and then feeds
 * in heights through layout events, which the component compares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../localisation';
import { SupplierDescription } from './SupplierDescription';
import { TextStyles } from './theme';

// The cases find the toggle by its English words, so the language is set before they run.
beforeAll(() => setLanguageForDevelopment('en'));

const draw = (description: string) => render(<SupplierDescription description={description} style={TextStyles.B3} testID="description" />);
/**
 * The measuring copy is aria-hidden, so the lookup must include hidden elements to find it.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

describe('the description and its see-more toggle', () => {
  it.each([
    ['a description that fits in two lines shows no toggle', 32, 32, false],
    ['a description longer than two lines shows the toggle', 32, 80, true],
  ])('%s', (_case, clamped, full, isShown) => {
    draw('Pozole de cerdo con lechuga, rábano y orégano.');
    layout('description', clamped);
    layout('description.measure', full);
    // Equal heights fail the check, as 32 is not above 32 + 1; 80 is above 33, so the toggle
    // shows.
    expect(screen.queryByText('See more') !== null).toBe(isShown);
  });

  it('opens a long description up to ten lines and closes it again', () => {
    draw('A long description.');
    layout('description', 32);
    layout('description.measure', 80);
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByTestId('description').props.numberOfLines).toBe(10);
    // Laid out open, the text is as tall as the copy: the toggle stays.
    layout('description', 80);
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByTestId('description').props.numberOfLines).toBe(2);
  });

  it('draws nothing for an empty description', () => {
    draw('');
    expect(screen.toJSON()).toBeNull();
  });
});
