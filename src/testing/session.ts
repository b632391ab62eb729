import { latestCode, newTestPhone, signUpPoolUser, type PoolTokens } from '../../backend/src/testing/poolUsers';
import { demoCustomer as seededDemoCustomer } from '../../backend/src/seed/customers';
import type { Customer, CustomerBody } from '../records/customer';
import { ServiceRegistry } from '../services/ServiceRegistry';

export { newTestPhone, signUpPoolUser, type PoolTokens };
/** The stand-in's seeded customer with a record and two saved addresses (one that no delivery zone covers). */
export { demoCustomer } from '../../backend/src/seed/customers';

/** The device's session after a sign-in, with the user's phone and `sub`. */
export interface TestSession {
  phone: string;
  sub: string;
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

/**
 * Signs a new phone number up through the stand-in the way the app does
 * (`requestAccess`, the code from the outbox, `sendChallenge`): the device is
 * then signed in as that user.
 */
export async function signUpTestUser(standIn: { url: string }, phone: string = newTestPhone()): Promise<TestSession> {
  const auth = ServiceRegistry.AuthService;
  const { user: waiting } = await auth.requestAccess(phone, '52 MX');
  if (!waiting) {
    throw new Error(`The stand-in refused the sign-up of ${phone}`);
  }
  const signedIn = await auth.sendChallenge(waiting, await latestCode(standIn.url, phone));
  if (!signedIn?.signInUserSession) {
    throw new Error(`The stand-in refused the code of ${phone}`);
  }
  const { accessToken, idToken, refreshToken } = signedIn.signInUserSession;
  return { phone, sub: await auth.getSub(), accessToken, idToken, refreshToken };
}

/** The device signed in as the stand-in's seeded demo customer (the sign-up of a known number signs it in). */
const demoCustomerPhone = seededDemoCustomer.phone;
export const signInDemoCustomer = (standIn: { url: string }): Promise<TestSession> => signUpTestUser(standIn, demoCustomerPhone);

/** `signUpTestUser`, then a customer record for that user. */
export async function signUpTestCustomer(
  standIn: { url: string },
  body: CustomerBody = {},
): Promise<{ session: TestSession; customer: Customer }> {
  const session = await signUpTestUser(standIn);
  const customer = await ServiceRegistry.AuthService.createCustomer({
    id: session.sub,
    name: 'Cliente de Prueba',
    email: 'cliente@example.mx',
    phone: session.phone,
    locale: '52 MX',
    birthday: '01/01/1990',
    ...body,
  });
  if (!customer.id) {
    throw new Error('The stand-in refused the customer record');
  }
  return { session, customer };
}
