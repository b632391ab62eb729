import { FormSelectorInput, type FormSelectorInputProps } from '../../design/forms';
import { translate } from '../../localisation';
import { countries, countriesWithCode } from './wizardTables';

/** A country's name as the owner reads it ("México" in Spanish); any other value as it is. */
export function shownCountryOf(name: string): string {
  const row = countriesWithCode.find(([known]) => known === name);
  return row ? translate(row[0]) : name;
}

/** The table's name of a country as shown; the shown text itself when it names none. */
function countryOfShown(shown: string): string {
  return countriesWithCode.find(([name]) => translate(name) === shown)?.[0] ?? shown;
}

/**
 * The wizard's country selector: the form keeps the table's name, which the
 * code lookups read ("Mexico"); the field and its options show each name in
 * the interface's language.
 */
export function CountrySelectorInput({ value, handleChange, ...props }: Omit<FormSelectorInputProps, 'options' | 'hideClear'>) {
  return (
    <FormSelectorInput
      {...props}
      value={shownCountryOf(value)}
      options={countries.map(shownCountryOf)}
      handleChange={(event) => handleChange({ target: { name: event.target.name, value: countryOfShown(String(event.target.value)) } })}
      hideClear
    />
  );
}
