import { stableId } from '../ids';
import { seedStores } from '../seed/catalogue/demoStores';

const tacos = seedStores[1];
const water = stableId('product', tacos.id, 'Agua de jamaica');

/** A pickup order for tomorrow at a seeded store: `lines` lines of one drink, `quantity` units each. */
export const pickupOrder = (lines: number, quantity = 1) => ({
  comments: '',
  items: Array.from({ length: lines }, () => ({ productId: water, quantity })),
  delivery: {
    type: 'PICKUP',
    deliveryDate: new Date(Date.now() + 86_400_000).toISOString(),
    supplierId: tacos.id,
    addressId: '',
    deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:00' },
  },
});

/** A cart of `orders` such orders: the sizes the cart limits are tested at. */
export const pickupCart = (orders: number, lines = 1, quantity = 1) => Array.from({ length: orders }, () => pickupOrder(lines, quantity));
