/*
 * Checks the fallback values of the configuration, which is read once at import: a differing
 * `EXPO_PUBLIC_` setting in the test environment makes these cases fail.
 */
import { config } from './config';
import { MENU_GROUP_ID, seedGroups } from '../../backend/src/seed/catalogue/categories';

describe('build configuration', () => {
  it('points every base at the local stand-in by default', () => {
    for (const key of ['BASE_URL', 'SUPPLIERS_URL', 'USER_POOL_ENDPOINT', 'OBJECT_STORAGE_URL', 'STRIPE_API_URL', 'SHORTENER_URL'] as const) {
      expect(config[key]).toMatch(/^http:\/\/127\.0\.0\.1:4000\//);
    }
  });

  it('names the photo buckets by setting, not by a built-in value', () => {
    expect(config.PRODUCT_PHOTOS_BUCKET).toBe('marvisto-product-photos');
    expect(config.STORE_PHOTOS_BUCKET).toBe('marvisto-store-photos');
    expect(config.POST_PHOTOS_BUCKET).toBe('tolvane-photos');
  });

  it('defaults the menu group to the stand-in group "Menu"', () => {
    // The app spells this id out separately from the backend's seed, so changing either one alone
    // fails here.
    expect(config.MENU_GROUP_ID).toBe(MENU_GROUP_ID);
    expect(seedGroups.find((group) => group.id === MENU_GROUP_ID)?.name).toBe('Menu');
  });
});
