/*
 * Feeds sample texts to the e-mail check, the two number cleaners and the two stripping patterns,
 * and compares exact results. Each row of the digits table goes through both cleaners, so their
 * different treatment of dots shows side by side.
 */
import { clearNonNumber, clearNonNumberExceptDot, cleanEmailRegex, findSpacesRegex, validateEmail } from './text';

describe('text input helpers', () => {
  test.each([
    ['ana@example.mx', true],
    ['  ana.luz@mail.example.com ', true],
    ['"ana luz"@example.mx', true],
    ['ana+tag@example.co', true],
    ['ana@example', false],
    ['ana@example.m', false],
    ['ana..luz@example.mx', false],
    ['ana luz@example.mx', false],
    ['@example.mx', false],
    ['ana@', false],
    ['', false],
  ])('validateEmail(%p) is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  test.each([
    ['+52 (33) 1111-0001', '523311110001', '523311110001'],
    ['$1,234.50', '123450', '1234.50'],
    ['1.2.3', '123', '12.3'],
    ['abc', '', ''],
  ])('digits of %p', (text, digits, decimal) => {
    expect(clearNonNumber(text)).toBe(digits);
    // For "1.2.3" the last dot sits at index 3: "1.2" loses its dot, ".3" is kept, giving "12.3".
    expect(clearNonNumberExceptDot(text)).toBe(decimal);
  });

  test('patterns drop what the fields refuse', () => {
    expect('ana luz!@exa mple.mx'.replace(cleanEmailRegex, '')).toBe('analuz@example.mx');
    expect('Av. México\t2710\n'.replace(findSpacesRegex, '')).toBe('Av.México2710');
  });
});
