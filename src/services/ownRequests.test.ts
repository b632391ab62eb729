import { config } from '../platform/config';
import { setTimeOuts, type FailureKind, type TimeOuts } from '../platform/http';
import { getTemporaryCredentials } from '../platform/identityPool';
import { putObject } from '../platform/objectStorage';
import type { CartProduct } from '../records/cart';
import type { ScriptedReply } from '../testing/scriptedServer';
import { signUpTestUser } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../testing/wire';
import { PlaceSearchService } from './placeSearchService';
import { failureKind, isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';
import { uploadToS3Client } from './uploads';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

/*
 * The calls with status rules of their own, each against a server that fails
 * it: what it completes with, its log line, and the kind beside its failure.
 */

const standIn = startStandIn();
const { AuthService, ProductService, ShoppingCartService, SupplierService } = ServiceRegistry;

/**
 * A held row gives SHORT to the time-out under test and LONG to the other, so a call that obeyed
 * the wrong one would wait 60 seconds instead of failing after 150 ms.
 */
const SHORT = 150;
const LONG = 60_000;
const credentials = { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST', expiresAt: Date.now() + LONG };
const filter = { time: '2030-01-01T10:00:00.000Z', lat: 20.67, long: -103.35 };

/** What the server does: refuse the connection, or answer every path so. */
type Failing = 'closed' | ScriptedReply;
const notFound: ScriptedReply = { status: 404 };
const notJson: ScriptedReply = { status: 200, body: 'Gracias' };
const held: ScriptedReply = { status: 200, hold: 'reply' };

/**
 * Both branches give the bare result, so a row need not know whether its failure was a refused
 * connection or a scripted reply.
 */
function against<T>(failing: Failing, call: () => Promise<T>): Promise<T> {
  return failing === 'closed'
    ? withRefusedConnection(standIn, call)
    : recordCalls(standIn, { '*': failing }, call).then(({ result }) => result);
}

let saved: TimeOuts;
beforeAll(async () => {
  // The delivery cost needs a signed-in user.
  await signUpTestUser(standIn);
  // The empty change is made for its return value, the time-outs that `afterEach` restores.
  saved = setTimeOuts({});
});
afterEach(() => {
  setTimeOuts(saved);
  jest.restoreAllMocks();
});
afterAll(() => resetDevice());

interface Row {
  failing: Failing;
  call: () => Promise<unknown>;
  expected: unknown;
  lines: string[];
  /**
   * Left out where the result is a text, a number, null or undefined: `markFailure` records
   * objects only, so such a value has no kind to look up.
   */
  kind?: FailureKind;
  timeOuts?: Partial<TimeOuts>;
}

const rows: [string, Row][] = [
  ['a short link', { failing: notFound, call: () => AuthService.createTinyURL('s-1', 'supplier'), expected: '', lines: ['createTinyURL'] }],
  [
    'the catalogue products',
    {
      failing: 'closed',
      call: () => ProductService.getProducts(filter),
      expected: expect.objectContaining({ tags: ['Error'] }),
      lines: ['getProducts Catch'],
      kind: 'noConnection',
    },
  ],
  [
    'the discovery products',
    {
      failing: held,
      timeOuts: { request: SHORT, upload: LONG },
      call: () => ProductService.getDiscoveryProducts(filter),
      expected: expect.objectContaining({ tagsList: ['Error'] }),
      lines: ['getDiscoveryProducts Catch'],
      kind: 'timeOut',
    },
  ],
  [
    'a catalogue product',
    {
      failing: notFound,
      // An answer with a refusing status is logged with that status, while a call without a usable
      // answer logs `Catch`.
      call: () => ProductService.getProductById('p-1', filter.time, 1, 2),
      expected: expect.objectContaining({ tagsList: ['Error'] }),
      lines: ['getProductById : 404'],
      kind: 'refused',
    },
  ],
  [
    "a store's products",
    {
      failing: notJson,
      // The status is 200 but the body is plain text, so the kind is `unreadable` and not
      // `refused`.
      call: () => SupplierService.getSupplierProducts('s-1'),
      expected: expect.objectContaining({ products: [] }),
      lines: ['getSupplierProducts Catch'],
      kind: 'unreadable',
    },
  ],
  [
    "the owner's products",
    {
      failing: { status: 503 },
      call: () => SupplierService.getProducts('s-1', 'given-token'),
      expected: expect.objectContaining({ products: [] }),
      lines: ['getProducts : 503'],
      kind: 'serverError',
    },
  ],
  [
    'the delivery cost',
    {
      failing: notJson,
      call: () => ShoppingCartService.getDeliveryCost([{ supplierId: 's-1' } as unknown as CartProduct]),
      expected: -1,
      lines: ['getDeliveryCost Catch'],
    },
  ],
  [
    'place suggestions',
    { failing: 'closed', call: () => PlaceSearchService.autocomplete('Av', { latitude: 0, longitude: 0 }), expected: null, lines: ['placeAutocomplete'] },
  ],
  ['place details', { failing: notJson, call: () => PlaceSearchService.details('x'), expected: null, lines: ['placeDetails'] }],
  [
    'storage credentials',
    {
      failing: { status: 400, body: '{"__type":"NotAuthorizedException"}' },
      // The log line carries both the status and the error name from the reply's `__type`.
      call: () => getTemporaryCredentials('id-token'),
      expected: undefined,
      lines: ['identityPool GetId : 400 NotAuthorizedException'],
    },
  ],
  [
    'an object upload, on the upload time-out',
    {
      failing: held,
      timeOuts: { request: LONG, upload: SHORT },
      call: () => putObject(credentials, { bucket: 'b', key: 'k.jpg', body: new ArrayBuffer(4) }),
      expected: undefined,
      lines: ['putObject Catch'],
    },
  ],
  [
    'reading the file to upload, on the upload time-out',
    {
      failing: held,
      timeOuts: { request: LONG, upload: SHORT },
      call: () => uploadToS3Client(`${config.BASE_URL}/picked.pdf`, 'application/pdf', 's-1', 'b'),
      expected: undefined,
      lines: ['Error the document could not be read'],
    },
  ],
];

describe('calls with rules of their own', () => {
  it.each(rows)('%s', async (_name, { failing, call, expected, lines, kind, timeOuts }) => {
    const log = captureErrorLog();
    setTimeOuts(timeOuts ?? {});
    const result = await against(failing, call);
    expect(result).toEqual(expected);
    expect(log).toEqual(lines);
    if (kind) {
      // The mark is looked up by object identity, so this must be the very object the call gave,
      // not a copy.
      expect(isFailure(result)).toBe(true);
      expect(failureKind(result)).toBe(kind);
    }
  });
});
