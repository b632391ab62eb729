/*
 * Runs the phone picker's country search twice: first directly on the full country list, then
 * through the rendered picker, where presses and typing reach the controls by test ID. The picker
 * test is one running sequence, so each step starts from the letter and text the earlier ones
 * left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker } from './PhoneNumberInput';
import { filterCountries, flagOf, phoneCountries } from './countries';

const codesOf = (countries: readonly { iso2: string }[]) => countries.map((country) => country.iso2);

describe('the country filter', () => {
  test.each([
    ['a name without its accent', 'mexico', '', ['MX']],
    ['a calling code with its "+"', '+52', '', ['MX']],
    ['an English name of a country shown by it', 'japan', '', ['JP']],
    ['a letter alone', '', 'J', ['JM', 'JP', 'JE', 'JO']],
    ['a letter and a text', 'ja', 'J', ['JM', 'JP']],
    ['a text under another letter', 'japan', 'M', []],
  ])('%s', (_case, text, letter, expected) => {
    // Both sides are sorted because the list comes by shown name with Mexico first, not by code.
    // The copy of the expected codes keeps the table's row as written.
    expect([...codesOf(filterCountries(phoneCountries(), text, letter))].sort()).toEqual([...expected].sort());
  });

  it('gives every country a flag of its two regional-indicator letters and a Latin name', () => {
    expect(flagOf('mx')).toBe('\u{1F1F2}\u{1F1FD}');
    expect(flagOf('XYZ')).toBe('');
    expect(phoneCountries().every((country) => country.flag === flagOf(country.iso2) && /^[A-Za-z\u00C0-\u024F]/.test(country.name))).toBe(true);
  });
});

describe('the country picker with its alphabet', () => {
  it('shows flags, narrows by letter and search, and hands over the country chosen', () => {
    const onChoose = jest.fn();
    render(<CountryPicker show selected="MX" onChoose={onChoose} onClose={() => undefined} alphabetFilter testID="sheet" />);
    // Two capitals after the dot match country rows but not "sheet.search" or "sheet.letter_J".
    // Being a function, it reads the screen anew after each event.
    const rows = () => screen.queryAllByTestId(/^sheet\.[A-Z]{2}$/).map((row) => String(row.props.testID).slice(-2));

    fireEvent.press(screen.getByTestId('sheet.letter_J'));
    expect(rows().sort()).toEqual(['JE', 'JM', 'JO', 'JP']);
    expect(screen.getByTestId('sheet.JP')).toHaveTextContent(`${flagOf('JP')}Japan+81`);
    fireEvent.changeText(screen.getByTestId('sheet.search'), '+81');
    expect(rows()).toEqual(['JP']);
    // The letter again lifts its filter; the search stays.
    fireEvent.press(screen.getByTestId('sheet.letter_J'));
    // With J still on, this text would find nothing, since the United States is listed under U.
    fireEvent.changeText(screen.getByTestId('sheet.search'), 'united states');
    fireEvent.press(screen.getByTestId('sheet.US'));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ iso2: 'US', callingCodes: ['1'] }));
  });

  it('has no alphabet unless asked', () => {
    render(<CountryPicker show selected="MX" onChoose={() => undefined} onClose={() => undefined} testID="sheet" />);
    expect(screen.queryByTestId('sheet.letters')).toBeNull();
  });
});
