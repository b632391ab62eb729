/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SpinnerButton } from '../../design/SpinnerButton';
import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress } from '../../records/address';
import { createEmptyIProduct } from '../../records/catalogue';
import { dateTileText, fileProduct } from './confirmOrderLogic';
import { shippingTripleText } from './ShippingTripleText';

/**
 * `SpinnerButton` takes its quantity from outside, so this holder feeds each change back as the
 * screen does.
 */
function Stepper({ moq }: { moq: number }) {
  const [quantity, setQuantity] = useState(moq);
  return <SpinnerButton quantity={quantity} setQuantity={setQuantity} moq={moq} />;
}

/**
 * Reads the child as passed to the text element, hence the comparisons with strings.
 */
const shown = () => screen.getByTestId('spinner_button.quantity').props.children;

describe('quantity stepper', () => {
  it.each([[2], [0]])('moves between moq %p and 98', (moq) => {
    render(<Stepper moq={moq} />);
    // The quantity already stands at its minimum, so this press must leave it unchanged, for 0 as
    // well as 2.
    fireEvent.press(screen.getByTestId('spinner_button.minus'));
    expect(shown()).toBe(String(moq));
    // 120 presses are more than the 98 needed from 0, so the run goes past the upper limit and
    // proves that it holds.
    for (let press = 0; press < 120; press += 1) {
      fireEvent.press(screen.getByTestId('spinner_button.plus'));
    }
    expect(shown()).toBe('98');
  });

  it('a quantity of 0 (moq 0) files one unit', () => {
    const product = { ...createEmptyIProduct(), id: 'p-1', moq: 0 };
    // The empty cart leads `fileProduct` down its new-order path. The afternoon time checks that
    // cutting the date to local midnight keeps the 7th.
    const cart = fileProduct({
      cart: {}, product, itemId: '', parentCategory: '', stateDate: new Date(2026, 2, 7, 15, 20), deliveryType: 'DELIVERY',
      time: { times: ['9:00-10:30am'], selected: '9:00-10:30am', index: 0 }, address: { ...emptyAddress(), id: 'a-1' },
      complements: [], complementsForEdition: {}, sharedShipping: 30, freeShipping: 250, note: '', quantity: 0,
    });
    // Taking the first value avoids spelling out the order's derived key.
    const [order] = Object.values(cart);
    expect(order.items[0].quantity).toBe(1);
    // The day only keys the order and dates the delivery; the promotions are kept as they are now.
    expect(new Date(order.delivery.deliveryDate).getDate()).toBe(7);
    expect([order.sharedShipping, order.freeShipping]).toEqual([30, 250]);
  });
});

describe('promotion text', () => {
  // Covers each branch: a full share, a minimum purchase, a partial share and neither. The
  // fractional amounts check that 199.9 and 12.5 are neither rounded nor padded.
  it.each([
    ['en', 0, 100, 'Free delivery'],
    ['en', 250, 0, 'Free delivery on orders over $250'],
    ['es', 250, 0, 'Envío gratis, a partir de $250 de compra'],
    ['en', 199.9, 0, 'Free delivery on orders over $199.9'],
    ['en', 0, 30, '30% discount on delivery'],
    ['en', 0, 12.5, '12.5% discount on delivery'],
    ['en', 0, 0, ''],
  ] as const)('%s, free from %p, shared %p', async (language, freeShipping, sharedShipping, text) => {
    // The language must be set before the call, since the text is translated when the function
    // runs.
    await setLanguageForDevelopment(language);
    expect(shippingTripleText({ freeShipping, sharedShipping })).toBe(text);
  });
});

describe('date tile', () => {
  // 19:00 in Mexico City is already 01:00 on the 6th in UTC. Comparing UTC days would call the 6th
  // today, so this hour shows that local days are used.
  const now = new Date(2026, 2, 5, 19, 0);
  it.each([
    ['es', new Date(2026, 2, 5), 'Para hoy'],
    ['en', new Date(2026, 2, 6), 'For tomorrow'],
    ['es', new Date(2026, 2, 7), 'Para 7/Marzo'],
    ['en', new Date(2026, 2, 7), 'For 7/Marzo'],
  ] as const)('%s %p', async (language, day, text) => {
    await setLanguageForDevelopment(language);
    expect(dateTileText(day, now)).toBe(text);
  });
});
