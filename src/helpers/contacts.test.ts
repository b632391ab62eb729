/*
 * Checks how phone contacts become upload records, one per distinct number, and how contacts whose
 * number is already stored are filtered out.
 */
import { differenceContacts, formatContacts } from './contacts';

describe('contacts', () => {
  test('one record per number, white space removed, a shared number kept once', () => {
    const records = formatContacts([
      {
        name: 'Ana Luz',
        company: 'Tacos El Güero',
        phoneNumbers: [{ number: '+52 33 1111 0001' }, { number: '33 2222 0002' }],
        birthday: { day: 5, month: 6, year: 1990 },
        emails: [{ email: 'ana@example.mx' }, { email: 'otra@example.mx' }],
        addresses: [{ street: 'Calle Libertad 1820' }],
        instantMessageAddresses: [{ username: 'analuz' }],
      },
      { name: 'Beto', phoneNumbers: [{ number: '+523311110001' }] },
      { name: 'Sin número' },
    ]);
    // Ana's two numbers give two records. Beto's number equals her first once the spaces are gone,
    // so he gets none, and the contact without numbers adds nothing.
    expect(records).toHaveLength(2);
    expect(records[0]).toEqual({
      firstName: 'Ana Luz',
      middleName: '',
      phoneNumber: '+523311110001',
      emailAddresses: 'ana@example.mx',
      postalAddresses: 'Calle Libertad 1820',
      imAddresses: 'analuz',
      jobTitle: '',
      company: 'Tacos El Güero',
      prefix: '',
      birthday: '5/6/1990',
    });
    // The second number repeats the contact's other fields.
    expect(records[1]).toMatchObject({ firstName: 'Ana Luz', phoneNumber: '3322220002', birthday: '5/6/1990' });
  });

  test('only contacts with a new number remain', () => {
    const stored = [{ phoneNumber: '1' }, { phoneNumber: '3' }];
    // Number 3 is stored and drops out; 2 and 4 stay in the order read, and the stored 1 has no
    // effect.
    const read = [{ phoneNumber: '3', firstName: 'c' }, { phoneNumber: '2', firstName: 'b' }, { phoneNumber: '4', firstName: 'd' }];
    expect(differenceContacts(stored, read).map((contact) => contact.firstName)).toEqual(['b', 'd']);
  });
});
