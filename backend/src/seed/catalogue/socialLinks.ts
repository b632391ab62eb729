import type { Db } from '../../db';
import type { SeedStore } from './shapes';

/** A store's social links as the store page shows them; empty = not set. */
export interface SeedSocialLinks {
  facebook: string;
  instagram: string;
  webpage: string;
}

/**
 * Social links of some seeded stores, in each form store owners type them:
 * a whole secure address, a bare user name, a user name after a slash, a web
 * page without its scheme, and one value that is a script, never a link.
 */
export const seedSocialLinks: Readonly<Record<SeedStore['id'], SeedSocialLinks>> = {
  // Cocina de Doña Lupe: whole addresses.
  '10000000-0000-4000-8000-000000000001': {
    facebook: 'https://www.facebook.com/cocinadonalupe',
    instagram: 'https://www.instagram.com/cocinadonalupe',
    webpage: 'https://cocinadonalupe.mx',
  },
  // Tacos El Güero: user names and a web page without its scheme.
  '10000000-0000-4000-8000-000000000002': {
    facebook: 'tacoselguero',
    instagram: '/tacos.elguero',
    webpage: 'www.tacoselguero.mx',
  },
  // Tortas Ahogadas Don José: a script where the web page should be.
  '10000000-0000-4000-8000-000000000003': {
    facebook: '',
    instagram: 'tortasdonjose',
    webpage: 'javascript:alert(document.cookie)',
  },
};

/** Writes the social links into the seeded stores' records. */
export function seedStoreSocialLinks(db: Db): void {
  const update = db.prepare("UPDATE suppliers SET data = json_set(data, '$.socialMedia', json(?)) WHERE id = ?");
  for (const [storeId, links] of Object.entries(seedSocialLinks)) {
    update.run(JSON.stringify(links), storeId);
  }
}
