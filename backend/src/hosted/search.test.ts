/*
 * Runs the search endpoint of a test server over HTTP, in the batch form that the search client
 * uses. The cases cover text matching, paging, freshness after a catalogue change, and refusals.
 * One server and its database serve all the cases, so a case that changes data has to put it back.
 */
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * The union of both indexes' hits: dishes carry `name` and `price`, suppliers `address` and
 * `formattedRules`, so all but the id is optional.
 */
interface Hit {
  objectID: string;
  name?: string;
  supplierName?: string;
  price?: number;
  isActive?: boolean;
  address?: string;
  formattedRules?: { day: string; startHour: number; endHour: number }[];
}
interface Result {
  hits: Hit[];
  nbHits: number;
  nbPages: number;
  page: number;
}

/**
 * The same values as the fallbacks in `settings()`, so these cases expect the ALGOLIA_ variables
 * to be unset or equal to them.
 */
const credentials = { 'x-algolia-application-id': 'LOCALAPP', 'x-algolia-api-key': 'local-search-only-key' };

/**
 * `path` is the part after `/indexes/`; only the default is an operation that the server answers.
 */
async function search(requests: object[], headers: Record<string, string> = credentials, path = '*/queries') {
  const reply = await fetch(`${server.url}/search/1/indexes/${path}`, {
    method: 'POST',
    // The client sends its JSON as text/plain, which needs no preflight in a browser.
    headers: { 'content-type': 'text/plain', ...headers },
    body: JSON.stringify({ requests }),
  });
  return { status: reply.status, body: (await reply.json()) as { results: Result[]; message?: string } };
}

describe('hosted search', () => {
  it('finds dishes by name, description and category, without regard to accents or case', async () => {
    // The third query asks for 40 hits because the default page of 20 would cut its 28 results,
    // and the lookups by name below could then miss their dish.
    const { status, body } = await search([
      { indexName: 'dishes', query: 'TACO' },
      { indexName: 'dishes', query: 'limon kilo' },
      { indexName: 'dishes', query: 'de temporada verduras', hitsPerPage: 40 },
    ]);
    expect(status).toBe(200);
    const [tacos, lemons, market] = body.results;
    expect(tacos.hits.length).toBeGreaterThan(0);
    expect(tacos.hits.every((hit) => /taco/i.test(JSON.stringify(hit)))).toBe(true);
    // Both words must occur in one record, and "limon" has to match the accented "Limón".
    expect(lemons.hits.map((hit) => hit.name)).toEqual(['Limón por kilo']);
    // Every product of the category; the withdrawn one is there, flagged inactive, and the free one with price 0.
    expect(market.nbHits).toBe(28);
    expect(market.hits.find((hit) => hit.name === 'Flor de calabaza por kilo')?.isActive).toBe(false);
    expect(market.hits.find((hit) => hit.name === 'Hierbas de olor por kilo')?.price).toBe(0);
  });

  it('pages the hits', async () => {
    const { body } = await search([
      { indexName: 'dishes', query: '', hitsPerPage: 40, page: 0 },
      { indexName: 'dishes', query: '', hitsPerPage: 40, page: 1 },
    ]);
    const [first, second] = body.results;
    expect(first.hits).toHaveLength(40);
    // Rounded up, so a last page that is only partly filled still counts.
    expect(first.nbPages).toBe(Math.ceil(first.nbHits / 40));
    expect(second.page).toBe(1);
    // A dish on both pages would collapse in the set and make it smaller than the sum of the two
    // pages.
    const ids = new Set([...first.hits, ...second.hits].map((hit) => hit.objectID));
    expect(ids.size).toBe(first.hits.length + second.hits.length);
  });

  it('keeps its indexes in step with the catalogue', async () => {
    const before = await search([{ indexName: 'suppliers', query: 'huerta' }]);
    expect(before.body.results[0].hits.map((hit) => hit.supplierName)).toEqual(['Mercado La Huerta']);
    expect(before.body.results[0].hits[0].formattedRules).toContainEqual({ day: 'Sábado', startHour: 7, endHour: 17 });
    const id = before.body.results[0].hits[0].objectID;
    const row = server.db.prepare('SELECT data FROM suppliers WHERE id = ?').get(id) as { data: string };
    // Written straight to the table, with no call to refresh an index: the next search has to see
    // the new name by itself.
    server.db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(row.data), name: 'Huerta Doña Rosa' }), id);
    const after = await search([{ indexName: 'suppliers', query: 'huerta' }]);
    expect(after.body.results[0].hits.map((hit) => hit.supplierName)).toEqual(['Huerta Doña Rosa']);
    // Restores the stored text for the cases that follow on the same database.
    server.db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(row.data, id);
  });

  // The first three fail on the credentials before the index name is looked at; the last has good
  // credentials and so gets as far as the 404.
  it.each([
    ['a wrong key', { ...credentials, 'x-algolia-api-key': 'admin-key' }, 'dishes', 403],
    ['another application', { ...credentials, 'x-algolia-application-id': 'OTHERAPP' }, 'dishes', 403],
    ['no credentials', {}, 'dishes', 403],
    ['an unknown index', credentials, 'customers', 404],
  ])('refuses %s', async (_case, headers, indexName, status) => {
    const reply = await search([{ indexName, query: '' }], headers as Record<string, string>);
    expect(reply.status).toBe(status);
    expect(reply.body.results).toBeUndefined();
  });

  it('answers only the multiple-queries operation, and a malformed body is a 400', async () => {
    // The credentials and the request are valid here, so the 404 comes from the path alone.
    expect((await search([{ indexName: 'dishes' }], credentials, 'dishes/browse')).status).toBe(404);
    // Without an `indexName` the entry cannot be read, which refuses the whole batch.
    expect((await search([{ query: 'taco' }])).status).toBe(400);
  });
});
