/*
 * Checks over HTTP that one seeded store looks different to its owner and to customers. One
 * server, started before the tests and closed after them, answers every request, and the tests
 * only read the store, so they don't depend on each other's order. The owner signs in with the
 * seeded phone number, while the refusal cases use no token or that of a newly signed-up customer.
 */
import { CUSTOMER_API, SUPPLIER_API } from '../../context';
import { OWNED_STORE_ID, storeOwner } from './laEsquina';
import { signInPoolUser, signUpPoolUser } from '../../testing/poolUsers';
import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Menu = { sectionList: { name: string; productsList: { name: string; active: boolean; available: boolean }[] }[] };
type Posts = { postsList: { title: string; active: boolean; status: string }[] };

/**
 * Without a token no Authorization header is sent. The body is parsed whatever the status, so
 * refusals must answer JSON too.
 */
const read = async <T>(path: string, token?: string): Promise<{ status: number; body: T }> => {
  const response = await fetch(`${server.url}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: (await response.json()) as T };
};

describe('the owned store of the seed', () => {
  it('answers its owner with every section, product and post, hidden ones included', async () => {
    const { accessToken } = await signInPoolUser(server.url, storeOwner.phone);
    const menu = await read<Menu>(`${SUPPLIER_API}/suppliers/${OWNED_STORE_ID}/products`, accessToken);
    expect(menu.status).toBe(200);
    const names = menu.body.sectionList.map((section) => section.name);
    expect(names).toEqual(['Tacos', 'Tortas', 'Temporada', 'Antojitos', 'Guisos', 'Guisos', 'Bebidas']);
    const products = menu.body.sectionList.flatMap((section) => section.productsList);
    // 10 tacos, 8 tortas, 8 antojitos, 7 guisos and 7 drinks; splitting the guisos over two
    // sections leaves the sum at 40.
    expect(products).toHaveLength(40);
    expect(products.filter((product) => !product.active).map(({ name, available }) => [name, available])).toEqual([
      ['Taco de nopal', true],
      ['Torta de adobada', false],
      ['Agua de pepino', true],
    ]);
    const posts = await read<Posts>(`${SUPPLIER_API}/suppliers/${OWNED_STORE_ID}/posts`, accessToken);
    // The set folds posts of equal state together, so it checks which states occur, not how many
    // posts have each.
    expect(new Set(posts.body.postsList.map((post) => `${post.active}:${post.status}`))).toEqual(
      new Set(['true:APPROVED', 'false:APPROVED', 'false:IN_REVIEW', 'false:REJECTED']),
    );
  });

  it('shows customers only its active products in filled sections and its published posts', async () => {
    const menu = await read<Menu>(`${CUSTOMER_API}/suppliers/${OWNED_STORE_ID}/products`);
    // "Temporada" drops out because it holds no products; both "Guisos" sections stay.
    expect(menu.body.sectionList.map((section) => section.name)).toEqual(['Tacos', 'Tortas', 'Antojitos', 'Guisos', 'Guisos', 'Bebidas']);
    expect(menu.body.sectionList.flatMap((section) => section.productsList).every((product) => product.active)).toBe(true);
    const posts = await read<Posts>(`${CUSTOMER_API}/suppliers/${OWNED_STORE_ID}/news`);
    expect(posts.body.postsList.map((post) => post.title)).toHaveLength(3);
  });

  // Tokens come from functions because this table is built before beforeAll has started the
  // server.
  it.each([
    ['nobody signed in', async () => undefined, 401],
    ['a customer', async () => (await signUpPoolUser(server.url)).accessToken, 403],
  ])('refuses the owner reads to %s', async (_who, token, status) => {
    const accessToken = await token();
    for (const path of ['products', 'posts']) {
      expect((await read(`${SUPPLIER_API}/suppliers/${OWNED_STORE_ID}/${path}`, accessToken)).status).toBe(status);
    }
  });
});
