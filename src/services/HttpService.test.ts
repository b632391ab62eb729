/*
 * Runs HttpService against a scripted server that gives a fixed answer per path, and against the
 * URL of a server already closed, which refuses connections. The cases compare the returned
 * record, its failure mark and kind, the console lines gathered in `logged` and the requests the
 * server recorded. One session, made before the first case, serves the groups that need a token
 * until the "signed out" group resets the device, so the order of the groups matters. The last
 * group checks `urlPart` alone, without a request.
 */
import { startScriptedServer, type ScriptedServer } from '../testing/scriptedServer';
import { signUpTestUser, type TestSession } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { setTimeOuts, type TimeOuts } from '../platform/http';
import { failureKind, isFailure, urlPart } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const http = ServiceRegistry.HttpService;

interface Reply {
  id: string;
  items: string[];
}
const emptyReply = (): Reply => ({ id: '', items: [] });

let scripted: ScriptedServer;
let closedUrl: string;
let session: TestSession;
let logged: string[];

beforeAll(async () => {
  // '/no-content' has a success status but no body to parse. '/held' and '/stalled' hold back the
  // reply or its body, so a call to them ends by time-out.
  scripted = await startScriptedServer({
    '/ok': { status: 200, body: '{"id":"r-1","items":["a"]}' },
    '/list': { status: 200, body: '[]' },
    '/null': { status: 200, body: 'null' },
    '/zero': { status: 200, body: '0' },
    '/text': { status: 200, body: 'Gracias' },
    '/no-content': { status: 204 },
    '/created': { status: 201, body: '{"id":"r-2","items":[]}' },
    '/broken': { status: 500, body: '{"error":"boom"}' },
    '/missing': { status: 404, body: '{"error":"none"}' },
    '/held': { status: 200, hold: 'reply' },
    '/stalled': { status: 200, body: '{"id":"r-3","items":[]}', hold: 'body' },
  });
  // Starting a server and closing it again leaves a URL on which nothing listens any more, so a
  // call to it is refused.
  const closed = await startScriptedServer({});
  closedUrl = closed.url;
  await closed.close();
  session = await signUpTestUser(standIn);
});

afterAll(async () => {
  await scripted.close();
  await resetDevice();
});

beforeEach(() => {
  // The server lives through the whole run, so its record is emptied here; otherwise `requests[0]`
  // and the length checks would see the requests of earlier cases.
  scripted.requests.length = 0;
  logged = [];
  // A call's parts are joined into one string, so `logged` compares as a plain list of lines.
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('request functions', () => {
  // 'null' and '0' parse as JSON but count as empty, which writes two lines: the label with "
  // Empty", then the value. The 204 passes the status check, yet its missing body does not parse,
  // so it ends like '/text'. '/list' shows that an empty array is a genuine value.
  it.each([
    ['/ok', { id: 'r-1', items: ['a'] }, false, []],
    ['/list', [], false, []],
    ['/null', emptyReply(), true, ['label Empty', 'null']],
    ['/zero', emptyReply(), true, ['label Empty', '0']],
    ['/text', emptyReply(), true, ['label Catch']],
    ['/no-content', emptyReply(), true, ['label Catch']],
    ['/created', emptyReply(), true, ['label : 201']],
    ['/broken', emptyReply(), true, ['label : 500']],
  ])('%s gives %j (failure: %s) and logs %j', async (path, expected, failed, lines) => {
    const result = await http.getWithToken(`${scripted.url}${path}`, emptyReply, 'label');
    expect(result).toEqual(expected);
    expect(isFailure(result)).toBe(failed);
    expect(logged).toEqual(lines);
  });

  it('gives the empty record and " Catch" when the connection is refused', async () => {
    // The session is in place, so the token step passes and the request itself fails; `exchange`
    // then writes the one line.
    const result = await http.post(`${closedUrl}/ok`, { id: 'x' }, emptyReply, 'createThing');
    expect(result).toEqual(emptyReply());
    expect(isFailure(result)).toBe(true);
    expect(logged).toEqual(['createThing Catch']);
  });

  it('gives a fresh empty record on every failed call', async () => {
    const first = await http.getWithToken(`${scripted.url}/broken`, emptyReply, 'label');
    const second = await http.getWithToken(`${scripted.url}/broken`, emptyReply, 'label');
    // Identity is compared, not content: `send` calls the factory anew for each call, so a caller
    // that changes one failed record leaves the next one alone.
    expect(first).not.toBe(second);
  });

  it('sends the common headers with the access token, the URL exactly as given', async () => {
    await http.getWithToken(`${scripted.url}/ok?code=a%2Fb&x=1`, emptyReply, 'label');
    expect(scripted.requests).toHaveLength(1);
    const [request] = scripted.requests;
    // The escaped slash must arrive as `%2F`; decoding or encoding the URL once more on the way
    // would change the path.
    expect(request.path).toBe('/ok?code=a%2Fb&x=1');
    expect(request.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('get sends no token even while signed in', async () => {
    expect(await http.get(`${scripted.url}/ok`, emptyReply, 'label')).toEqual({ id: 'r-1', items: ['a'] });
    expect(scripted.requests[0].headers.authorization).toBeUndefined();
    expect(scripted.requests[0].headers.accept).toBe('application/json');
  });

  it('post runs the key filter over the body: members dropped and replaced at every depth', async () => {
    const body = { name: 'Ana', secret: 'x', nested: { secret: 'y', count: 1 } };
    // Serves as the replacer of JSON.stringify: both `secret` members give undefined and vanish,
    // `count` goes from 1 to 10, and everything else, the whole body included, is given back
    // unchanged.
    const filter = (key: string, value: unknown) =>
      key === 'secret' ? undefined : key === 'count' ? (value as number) * 10 : value;
    await http.post(`${scripted.url}/ok`, body, emptyReply, 'label', filter);
    const [request] = scripted.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/ok');
    expect(JSON.parse(request.body)).toEqual({ name: 'Ana', nested: { count: 10 } });
  });

  it('put sends PATCH with the JSON body; postWithoutBody sends none', async () => {
    await http.put(`${scripted.url}/ok`, { name: 'Ana' }, emptyReply, 'label');
    await http.postWithoutBody(`${scripted.url}/ok`, emptyReply, 'label');
    // `put` hands over to `patch`, hence PATCH on the wire. Without a body, `createOptions` leaves
    // the member out and the server records an empty string.
    expect(scripted.requests.map((request) => [request.method, request.body])).toEqual([
      ['PATCH', '{"name":"Ana"}'],
      ['POST', ''],
    ]);
  });
});

describe('failure kinds', () => {
  let saved: TimeOuts;
  beforeAll(() => {
    // Long enough for the scripted server's replies under a full parallel run; the cases that never answer
    // wait it out.
    saved = setTimeOuts({ request: 1000 });
  });
  afterAll(() => {
    // The limits belong to the http module and not to this group, so the kept value is put back;
    // otherwise the later groups would run under the limit of 1000 too.
    setTimeOuts(saved);
  });

  // '/stalled' shows that the limit also covers reading the body, not just waiting for the reply.
  // '/created' carries good JSON and is still "unreadable", because its status is neither 200 nor
  // 204.
  it.each([
    ['no connection', 'noConnection', 'closed', '/ok', 'label Catch'],
    ['a server that never answers', 'timeOut', 'scripted', '/held', 'label Catch'],
    ['a reply whose body never ends', 'timeOut', 'scripted', '/stalled', 'label Catch'],
    ['a 4xx', 'refused', 'scripted', '/missing', 'label : 404'],
    ['a 5xx', 'serverError', 'scripted', '/broken', 'label : 500'],
    ['a 200 that is not JSON', 'unreadable', 'scripted', '/text', 'label Catch'],
    ['a 200 that carries nothing', 'unreadable', 'scripted', '/null', 'label Empty'],
    ['an unexpected status', 'unreadable', 'scripted', '/created', 'label : 201'],
  ])('%s is a failure of kind %s', async (_case, kind, server, path, line) => {
    const base = server === 'closed' ? closedUrl : scripted.url;
    const result = await http.getWithToken(`${base}${path}`, emptyReply, 'label');
    expect(result).toEqual(emptyReply());
    expect(isFailure(result)).toBe(true);
    expect(failureKind(result)).toBe(kind);
    // Just the first line is compared, since the '/null' row writes a second one with the value.
    expect(logged[0]).toBe(line);
  });

  it('gives no kind for a reply, nor for a call that sent nothing', async () => {
    expect(failureKind(await http.getWithToken(`${scripted.url}/ok`, emptyReply, 'label'))).toBeUndefined();
    // JSON.stringify throws on a BigInt, so `send` fails while making the body, before the token
    // and the request. The record is marked as failed but has no kind, and the server sees just
    // the one '/ok' of the line above.
    expect(failureKind(await http.post(`${scripted.url}/ok`, 1n, emptyReply, 'label'))).toBeUndefined();
    expect(isFailure(await http.post(`${scripted.url}/ok`, 1n, emptyReply, 'label'))).toBe(true);
    expect(scripted.requests.map((request) => request.path)).toEqual(['/ok']);
  });

  it('ends a command to a server that never answers as FAIL', async () => {
    expect(await http.delete(`${scripted.url}/held`, 'removeThing')).toBe('FAIL');
    expect(logged).toEqual(['removeThing Catch']);
  });
});

describe('delete', () => {
  // A 204 is a success here, unlike in the table of the request functions: `delete` reads no body,
  // so nothing has to parse. A wrong status logs the bare label, without the number.
  it.each([
    ['/ok', 'SUCCESS', []],
    ['/no-content', 'SUCCESS', []],
    ['/created', 'FAIL', ['removeThing']],
    ['/broken', 'FAIL', ['removeThing']],
  ])('%s gives %s', async (path, expected, lines) => {
    expect(await http.delete(`${scripted.url}${path}`, 'removeThing')).toBe(expected);
    expect(scripted.requests[0].method).toBe('DELETE');
    expect(logged).toEqual(lines);
  });

  it('gives FAIL and " Catch" when the connection is refused', async () => {
    expect(await http.delete(`${closedUrl}/ok`, 'removeThing')).toBe('FAIL');
    expect(logged).toEqual(['removeThing Catch']);
  });
});

describe('signed out', () => {
  beforeAll(async () => {
    // Ends the session made before the first case. Nothing signs in again, so a case that needs a
    // token belongs above this group.
    await resetDevice();
  });

  // The rows hold functions because `scripted` has no value yet while the table is built; the URL
  // is put together when the test runs.
  it.each([
    ['getWithToken', () => http.getWithToken(`${scripted.url}/ok`, emptyReply, 'getThing')],
    ['post', () => http.post(`${scripted.url}/ok`, { id: 'x' }, emptyReply, 'createThing')],
    ['postOnce', () => http.postOnce(`${scripted.url}/ok`, { id: 'x' }, emptyReply, 'createThing', 'key-1')],
    ['postWithoutBody', () => http.postWithoutBody(`${scripted.url}/ok`, emptyReply, 'createThing')],
    ['patch', () => http.patch(`${scripted.url}/ok`, { id: 'x' }, emptyReply, 'changeThing')],
  ])('%s sends nothing and logs nothing: its failure value, with no kind', async (_name, call) => {
    const result = await call();
    expect(result).toEqual(emptyReply());
    expect(isFailure(result)).toBe(true);
    // `send` returns before `exchange` when the token is empty, so there is no outcome of a
    // request from which a kind could come.
    expect(failureKind(result)).toBeUndefined();
    expect(scripted.requests).toHaveLength(0);
    expect(logged).toEqual([]);
  });

  it('delete sends nothing and logs nothing: FAIL', async () => {
    // The missing log line tells an empty token from a token read that threw, which `delete` would
    // log with " Catch".
    expect(await http.delete(`${scripted.url}/ok`, 'removeThing')).toBe('FAIL');
    expect(scripted.requests).toHaveLength(0);
    expect(logged).toEqual([]);
  });

  it('still sends get', async () => {
    expect(await http.get(`${scripted.url}/ok`, emptyReply, 'label')).toEqual({ id: 'r-1', items: ['a'] });
    expect(scripted.requests).toHaveLength(1);
  });
});

describe('urlPart', () => {
  // The first rows hold characters that would split a path or start another parameter; 'Á' becomes
  // its two UTF-8 bytes, `%C3%81`. The later rows pin that colons and commas stay as written,
  // where encodeURIComponent would escape them, and that a number becomes text.
  it.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['52 MX', '52%20MX'],
    ['ÁRBOL&id=1', '%C3%81RBOL%26id%3D1'],
    ['2026-12-26T10:30:00.000Z', '2026-12-26T10:30:00.000Z'],
    ['20.67,-103.35', '20.67,-103.35'],
    ['6f1c2a7e-8d1b-4c7a-9e2f-0a1b2c3d4e5f', '6f1c2a7e-8d1b-4c7a-9e2f-0a1b2c3d4e5f'],
    [19.5, '19.5'],
  ])('%s → %s', (value, expected) => {
    expect(urlPart(value)).toBe(expected);
  });
});
