import { config } from '../platform/config';
import {
  Card,
  CompleteCardFields,
  createEmptyCard,
  emptyIPostCustomerCard,
  emptyPaymentResponse,
  IPostCustomerCard,
  emptyIStripeError,
  IStripeEmptyResponse,
  IStripeTokenResponse,
  PaymentResponse,
  SimpleCardFields,
} from '../records/payment';
import type { AuthService } from './AuthService';
import { sendBearerCommand } from './bearerCommand';
import type { CommandResult, HttpService } from './HttpService';
import {
  isEmptyValue,
  isFailure,
  markFailure,
  parseJson,
  sendRequest,
  urlPart,
  type FailureKind,
} from './requestLayer';
import type { StorageService } from './StorageService';
import { StorageKeys } from './StorageKeys';

/** The message of the empty token that a failed token request gives. */
const TOKEN_FAILURE_MESSAGES = {
  noConnection: 'The payment provider could not be reached',
  timeOut: 'The payment provider did not answer in time',
  unreadable: 'The payment provider gave no token',
} as const;

/** Read once, when the service is loaded. */
const PUBLISHABLE_KEY = config.STRIPE_PUBLISHABLE_KEY;

type FormField = readonly [name: string, value: string | number];

/** The form body: each field as its name, "=" and its value percent-encoded, joined by "&". */
function formBody(fields: readonly FormField[]): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The five fields the device keeps of a card. */
const deviceCard = (card: Card): Card => ({
  brand: card.brand,
  country: card.country,
  id: card.id,
  last4: card.last4,
  name: card.name,
});

/**
 * Card tokens at the payment provider, the customer's cards on the backend and
 * their copies on the device. Card numbers and codes go to the provider only,
 * and are never logged or stored.
 */
export class PaymentService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly storageService: StorageService,
    protected readonly httpService: HttpService,
  ) {}

  // Backend

  getCustomerCards(): Promise<PaymentResponse> {
    return this.httpService.getWithToken(`${config.BASE_URL}/customer/cards`, emptyPaymentResponse, 'getCustomerCards');
  }

  /** Attaches the card of a token: the stored card, the backend's refusal (with `error`), or the empty refusal. */
  async createCustomerCard(tokenId: string): Promise<IPostCustomerCard> {
    const label = 'createCustomerCard';
    const token = await this.authService.getToken();
    if (!token) {
      console.error(`${label} Token`);
      return markFailure(emptyIPostCustomerCard());
    }
    const answer = await sendRequest(
      `${config.BASE_URL}/customer/card/${urlPart(tokenId)}`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' },
      },
      { read: 'text' },
    );
    const parsed = answer.ok ? parseJson(answer.reply.body) : undefined;
    if (!answer.ok || !parsed?.ok) {
      console.error(`${label} Catch`);
      return markFailure(emptyIPostCustomerCard(), answer.ok ? 'unreadable' : answer.kind);
    }
    if (isEmptyValue(parsed.value) || !isRecord(parsed.value)) {
      console.error(`${label} Empty`);
      return markFailure(emptyIPostCustomerCard(), 'unreadable');
    }
    return parsed.value as unknown as IPostCustomerCard;
  }

  /** Sent with the one bearer header, also without a token; only 200 counts. */
  deleteCustomerCard(cardId: string): Promise<CommandResult> {
    const url = `${config.BASE_URL}/customer/card/${urlPart(cardId)}`;
    return sendBearerCommand(this.authService, 'deleteCustomerCard', url, { method: 'DELETE' }, [200]);
  }

  /** Sent with the one bearer header, also without a token; only 200 counts. */
  setCardDefault(cardId: string): Promise<CommandResult> {
    const url = `${config.BASE_URL}/customer/setDefault/${urlPart(cardId)}`;
    return sendBearerCommand(this.authService, 'setCardDefault', url, { method: 'POST' }, [200]);
  }

  // Card tokens

  /** Checks the card data at the provider (number, expiry and code only). */
  getCreditCardTokenSimple(card: SimpleCardFields): Promise<IStripeTokenResponse> {
    return this.requestToken([
      ['card[number]', card.number],
      ['card[exp_month]', card.month],
      ['card[exp_year]', card.year],
      ['card[cvc]', card.cvv],
    ], 'getCreditCardTokenSimple');
  }

  /** The token whose id is handed to `createCustomerCard`: the card with the billing address and the holder. */
  getCreditCardTokenComplete(card: CompleteCardFields): Promise<IStripeTokenResponse> {
    return this.requestToken([
      ['card[address_city]', card.address_city],
      ['card[address_country]', card.address_country],
      ['card[address_line1]', card.address_line1],
      ['card[address_state]', card.address_state],
      ['card[address_zip]', card.address_zip],
      ['card[cvc]', card.cvc],
      ['card[exp_month]', card.exp_month],
      ['card[exp_year]', card.exp_year],
      ['card[name]', card.name],
      ['card[number]', card.number],
    ], 'getCreditCardTokenComplete');
  }

  // Device copies

  /** Fetches the cards and stores the device copies; a failed read keeps the copies as they are. */
  async fetchCardsAndStore(): Promise<void> {
    await this.saveCardsAfterFetch(await this.getCustomerCards());
  }

  /** Stores the device copies of a cards reply; the empty reply of a failed read keeps them as they are. */
  async saveCardsAfterFetch(reply: PaymentResponse | null | undefined): Promise<void> {
    if (isFailure(reply)) {
      return;
    }
    if (reply && Array.isArray(reply.dataList) && reply.dataList.length > 0) {
      await this.setCardsStorage(reply.dataList);
      await this.findDefaultSelected(reply);
      return;
    }
    if (reply && Array.isArray(reply.dataList)) {
      await this.checkIfErrorOcurred(reply);
      return;
    }
    await Promise.all([this.setCardsStorage([]), this.setCardDefaultStorage(createEmptyCard())]);
  }

  /** An empty list: the error mark when the backend could not read the cards, else no cards at all. */
  async checkIfErrorOcurred(reply: PaymentResponse): Promise<void> {
    if (reply.defaultSource === 'error') {
      await this.saveErrorDefaultSource();
      return;
    }
    await Promise.all([this.setCardsStorage([]), this.setCardDefaultStorage(createEmptyCard())]);
  }

  findDefaultSelected(reply: PaymentResponse): Promise<void> {
    const found = reply.dataList.find((card) => card.id === reply.defaultSource);
    return this.setCardDefaultStorage(found ?? createEmptyCard());
  }

  saveErrorDefaultSource(): Promise<void> {
    return this.setCardDefaultStorage({ ...createEmptyCard(), name: 'error' });
  }

  setCardsStorage(list: readonly Card[]): Promise<void> {
    return this.storageService.storeObjectArray(StorageKeys.StripeCards, list.map(deviceCard)).catch(() => {
      console.error('setCardsStorage Catch');
    });
  }

  /** Callers need not wait. */
  setCardDefaultStorage(card: Card): Promise<void> {
    return this.storageService.setObject(StorageKeys.DefaultCard, deviceCard(card)).catch(() => {
      console.error('setCardDefaultStorage Catch');
    });
  }

  async getCustomerCardsStorage(): Promise<Card[]> {
    try {
      const stored = await this.storageService.getObject<unknown>(StorageKeys.StripeCards);
      if (Array.isArray(stored)) {
        return stored as Card[];
      }
    } catch {
      console.error('getCustomerCardsStorage Catch');
    }
    return [];
  }

  async getCardDefaultStorage(): Promise<Card> {
    try {
      const stored = await this.storageService.getObject<unknown>(StorageKeys.DefaultCard);
      if (isRecord(stored)) {
        return { ...createEmptyCard(), ...(stored as Partial<Card>) };
      }
    } catch {
      console.error('getCardDefaultStorage Catch');
    }
    return createEmptyCard();
  }

  async getCardDefaultId(): Promise<string> {
    try {
      const stored = await this.storageService.getObject<Card>(StorageKeys.DefaultCard);
      return stored?.id ?? '';
    } catch {
      return '';
    }
  }

  // Requests of their own

  /** The provider's token object, or its error object; a failed request gives the empty one with the failure's message. */
  private async requestToken(fields: readonly FormField[], label: string): Promise<IStripeTokenResponse> {
    const failed = (kind: FailureKind, message: string) => {
      // Only the failure's message: never the card fields.
      console.error(`${label} Catch`);
      return markFailure({ ...IStripeEmptyResponse(), error: { ...emptyIStripeError(), code: message, message } }, kind);
    };
    let body: string;
    try {
      body = formBody(fields);
    } catch (error) {
      return failed('unreadable', error instanceof Error ? error.message : String(error));
    }
    const answer = await sendRequest(
      `${config.STRIPE_API_URL}/v1/tokens`,
      {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${PUBLISHABLE_KEY}`,
        },
        body,
      },
      { read: 'text' },
    );
    if (!answer.ok) {
      return failed(answer.kind, TOKEN_FAILURE_MESSAGES[answer.kind]);
    }
    const parsed = parseJson(answer.reply.body);
    if (!parsed.ok || !isRecord(parsed.value)) {
      return failed('unreadable', TOKEN_FAILURE_MESSAGES.unreadable);
    }
    return parsed.value as unknown as IStripeTokenResponse;
  }
}
