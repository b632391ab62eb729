/** A saved address inside the seeded coverage, as the device keeps it. */
export const libertadAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Col. Americana, Guadalajara, Jal.',
  iconName: '1',
  id: 'local-home',
  latitude: 20.6717,
  longitude: -103.3626,
  state: 'Jalisco',
  streetAddress: 'C. Libertad 1820',
  userDescription: '',
  zipCode: '44160',
};
