/*
 * Renders the product title block with a made-up product and feeds its description hand-made
 * layout events, because the test renderer measures nothing itself. The toggle cases report two
 * heights, one for the clamped text and one for a measuring copy, then check whether the toggle
 * appears and which line limit the text carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../localisation';
import { createEmptyIProduct } from '../records/catalogue';
import { TitleAndDescription } from './TitleAndDescription';

beforeAll(() => setLanguageForDevelopment('en'));

const product = (description: string) => ({ ...createEmptyIProduct(), id: 'p-1', name: 'Pozole rojo', description });
/**
 * Hidden elements are included so that the lookup also finds a node kept from accessibility, which
 * the default query would skip.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

describe('the description toggle', () => {
  // Equal heights (32 and 32) mean nothing is cut off; a copy of 80 against 32 means lines are
  // missing.
  it.each([
    ['a description that fits in two lines shows no toggle', 32, 32, false],
    ['a description longer than two lines shows the toggle', 32, 80, true],
  ])('%s', (_case, clamped, full, isShown) => {
    render(<TitleAndDescription product={product('Pozole de cerdo con lechuga, rábano y orégano.')} />);
    layout('product_page.description', clamped);
    layout('product_page.description.measure', full);
    expect(screen.queryByText('See more') !== null).toBe(isShown);
  });

  it('opens a long description up to ten lines and closes it again', () => {
    render(<TitleAndDescription product={product('A long description.')} />);
    layout('product_page.description', 32);
    layout('product_page.description.measure', 80);
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByTestId('product_page.description').props.numberOfLines).toBe(10);
    // Laid out open, the text is as tall as the copy: the toggle stays.
    layout('product_page.description', 80);
    // getByText throws when nothing matches, so this press also proves that the toggle outlived
    // the equal heights of 80.
    fireEvent.press(screen.getByText('See less'));
    expect(screen.getByTestId('product_page.description').props.numberOfLines).toBe(2);
  });

  it('draws neither text nor toggle for an empty description', () => {
    render(<TitleAndDescription product={product('')} />);
    expect([screen.queryByTestId('product_page.description'), screen.queryByTestId('product_page.description.toggle')]).toEqual([null, null]);
  });
});
