/**
 * Wednesday 4 March 2026, 9:30 in Guadalajara: the pozolería is closed all day on Wednesdays.
 * @jest-environment-options {"now": "2026-03-04T15:30:00.000Z"}
 */
import { stableId } from '../ids';
import { mainPageStores } from '../seed/catalogue/neighbourhood';
import { startTestServer, TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

const pozoleria = mainPageStores.find((store) => store.name === 'Pozolería Santa Tere');
// The demo customer's home, inside the pozolería's delivery zone.
const home = 'latitude=20.6745&longitude=-103.358';
/**
 * The same instant as the `now` of the test environment above: 15:30 UTC is 9:30 in Guadalajara,
 * six hours behind.
 */
const WEDNESDAY_MORNING = '2026-03-04T15:30:00.000Z';
/**
 * Midnight at the start of Thursday in Guadalajara, which is 06:00 UTC, so the day turns by local
 * time and not by UTC.
 */
const THURSDAY = '2026-03-05T06:00:00.000Z';

interface RulesReply {
  available: boolean;
  deliveryOptionsList: string[];
  deliveryPeriodsList: { startHour: string; anticipationInMinutes: number; duration: number }[];
  nextAvailableDate: string;
}

const rulesAt = async (date: string): Promise<RulesReply> => {
  // The product id is derived from the store's id and the product's name, so renaming the dish in
  // the seed changes the address asked here.
  const productId = stableId('product', pozoleria?.id ?? '', 'Pozole rojo');
  const reply = await fetch(`${server.url}/customer-api/menu/products/${productId}/rules?delivery_after=${date}&${home}`);
  expect(reply.status).toBe(200);
  return (await reply.json()) as RulesReply;
};

describe('the rules reply of a store closed today', () => {
  it('names the next open day and gives its periods, as the reply asked at that day does', async () => {
    // Checks the premise first: index 3 is Wednesday, and with hours there the store would be open
    // today.
    expect(pozoleria?.hours[3]).toBeUndefined();
    const today = await rulesAt(WEDNESDAY_MORNING);
    expect(today.nextAvailableDate).toBe(THURSDAY);
    expect(today.available).toBe(true);
    expect(today.deliveryOptionsList).toEqual(['TO_USER_ADDRESS', 'PICKUP_IN_SUPPLIER']);
    expect(today.deliveryPeriodsList.map((period) => period.startHour)).toEqual(['18:00', '19:00', '20:00', '21:00', '22:00']);
    // Asked at the open day itself, the reply must name that same day, not a later one.
    expect(await rulesAt(THURSDAY)).toEqual(today);
  });
});
