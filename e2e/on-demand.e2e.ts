import { browserForFile, closeWelcomeSheet, openPage, visitEveryTab, webUrl } from './support/browser';

const browser = browserForFile();

/** The script chunks a page has fetched, by their names without the content hash. */
const chunks = (requests: readonly string[]) =>
  requests
    .filter((url) => url.includes('/_expo/static/js/'))
    .map((url) => (url.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, ''));

const ON_DEMAND = ['onDemandScreens', 'LottiePlayerView', 'leafletMap', 'RouteIndexScreen', 'DesignGallery'];

describe('screens on demand in the web build', () => {
  it('draws the first screen without any on-demand chunk, with WOFF2 faces and no TTF', async () => {
    const { page, errors, requests } = await openPage(browser(), '/');
    // A new user: the carousel is part of the first download.
    await page.getByTestId('first_run.carousel').waitFor();
    expect(chunks(requests).filter((name) => ON_DEMAND.includes(name))).toEqual([]);
    expect(requests.filter((url) => url.endsWith('.ttf'))).toEqual([]);
    expect(requests.filter((url) => url.endsWith('.woff2')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('fetches each face once, the preloaded ones included, while the later faces and icon fonts arrive', async () => {
    const { page, errors, requests } = await openPage(browser(), '/');
    await page.getByTestId('first_run.carousel.skip').click();
    await page.getByTestId('first_run.welcome.client').click();
    await page.getByTestId('tab_bar').waitFor();
    // Every face the page has asked for is in (or failed) and nothing is on its way.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForLoadState('networkidle');
    const faces = requests.filter((url) => url.endsWith('.woff2')).map((url) => new URL(url).pathname);
    expect(faces).toEqual(expect.arrayContaining(['/fonts/Montserrat-Regular.woff2', '/fonts/Montserrat-SemiBold.woff2']));
    expect(faces.filter((face, index) => faces.indexOf(face) !== index)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['root', '/BetaAccessCode', null, 'beta_access.screen'],
    ['Home', '/RouteIndex', 'route_index.home.AllCategories', 'all_categories'],
    ['Newsfeed', '/RouteIndex', 'route_index.newsfeed.ExpandedPost', 'expanded_post'],
    ['Calendar', '/RouteIndex', 'route_index.calendar.Thanks', 'thanks.picture'],
    ['Profile', '/RouteIndex', 'route_index.profile.ProfileForm', 'profile_form.screen'],
  ])('%s: opens a screen from a cold start at %s and draws its content', async (_stack, path, entry, shown) => {
    const { page, errors } = await openPage(browser(), path);
    if (entry) {
      await page.getByTestId(entry).click();
    }
    await page.getByTestId(shown).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('opens each tab from the tab bar, every chunk coming from the app itself', async () => {
    const { page, errors, requests } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.root.BottomTabNavigator').click();
    await page.getByTestId('main_page').waitFor();
    await closeWelcomeSheet(page);
    await visitEveryTab(page);
    expect(requests.filter((url) => !url.startsWith(webUrl()) && !url.includes('127.0.0.1'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('loads the animation player and its renderer from the app with the first animation', async () => {
    const { page, errors, requests } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.screen').waitFor({ state: 'visible' });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/dotlottie-player.wasm')),
    );
    expect(chunks(requests)).toEqual(expect.arrayContaining(['DesignGallery', 'LottiePlayerView']));
    expect(requests.filter((url) => url.endsWith('.wasm'))).toEqual([`${webUrl()}/dotlottie-player.wasm`]);
    expect(errors).toEqual([]);
  });
});
