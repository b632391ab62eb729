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

/** The demo customer's home, Av. Juárez 512, inside the seeded stores' delivery zones. */
export const demoHome = {
  adjusted: false,
  deliveryInstructions: '',
  detail: '',
  iconName: '1',
  id: 'demo-home',
  latitude: 20.6745,
  longitude: -103.358,
  state: 'Jalisco',
  streetAddress: 'Av. Juárez 512, Centro, Guadalajara, Jal.',
  userDescription: 'Casa',
  zipCode: '44100',
};

/** Calle Libertad 1820 as the address search names it: the street and its neighbourhood in one line. */
export const libertadSearchedAddress = { ...libertadAddress, streetAddress: 'Calle Libertad 1820, Col. Americana' };
