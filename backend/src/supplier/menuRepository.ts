import type { Db } from '../db';
import type { ComplementDoc, PostDoc, ProductDoc } from '../documents';

/** A store's menu as its owner edits it: products with their complement groups, and posts. */

export interface OwnerProduct {
  doc: ProductDoc;
  sectionId: string | null;
}

/** A product of the store, published or not. */
export function productOfStore(db: Db, supplierId: string, productId: string): OwnerProduct | undefined {
  const row = db.prepare('SELECT data, section_id FROM products WHERE id = ? AND supplier_id = ?').get(productId, supplierId) as
    | { data: string; section_id: string | null }
    | undefined;
  return row ? { doc: JSON.parse(row.data) as ProductDoc, sectionId: row.section_id } : undefined;
}

/** Every product of the store, published or not, in the order they were added. */
export function productsOfStore(db: Db, supplierId: string): OwnerProduct[] {
  const rows = db.prepare('SELECT section_id, data FROM products WHERE supplier_id = ? ORDER BY rowid').all(supplierId) as {
    section_id: string | null;
    data: string;
  }[];
  return rows.map((row) => ({ sectionId: row.section_id, doc: JSON.parse(row.data) as ProductDoc }));
}

/** Any product's document, published or not. */
export function productDoc(db: Db, productId: string): ProductDoc | undefined {
  const row = db.prepare('SELECT data FROM products WHERE id = ?').get(productId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as ProductDoc) : undefined;
}

export function countProductsOf(db: Db, supplierId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM products WHERE supplier_id = ?').get(supplierId) as { n: number }).n;
}

/** The store's first products that have complement groups, in the order they were added. */
export function productsWithComplements(db: Db, supplierId: string, limit: number): ProductDoc[] {
  const rows = db
    .prepare(
      `SELECT p.data FROM products p WHERE p.supplier_id = ? AND EXISTS (SELECT 1 FROM complement_groups c WHERE c.product_id = p.id)
       ORDER BY p.rowid LIMIT ?`,
    )
    .all(supplierId, limit) as { data: string }[];
  return rows.map((row) => JSON.parse(row.data) as ProductDoc);
}

/** The store's sections as the owner's catalogue lists them. */
export function ownerSectionsOf(db: Db, supplierId: string): { id: string; name: string; priority: number }[] {
  return db.prepare('SELECT id, name, priority FROM sections WHERE supplier_id = ? ORDER BY priority, rowid').all(supplierId) as {
    id: string;
    name: string;
    priority: number;
  }[];
}

export const isSectionOf = (db: Db, supplierId: string, sectionId: string): boolean =>
  db.prepare('SELECT 1 FROM sections WHERE id = ? AND supplier_id = ?').get(sectionId, supplierId) !== undefined;

/** Writes a product with its complement groups (in place of the ones it had), in one transaction. */
export function writeProduct(
  db: Db,
  supplierId: string,
  { doc, sectionId, complements }: { doc: ProductDoc; sectionId: string | null; complements: ComplementDoc[] },
  isNew: boolean,
): void {
  db.transaction(() => {
    if (isNew) {
      db.prepare('INSERT INTO products (id, supplier_id, section_id, name, price, active, data) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        doc.id,
        supplierId,
        sectionId,
        doc.name,
        doc.cost.ammount,
        doc.active ? 1 : 0,
        JSON.stringify(doc),
      );
    } else {
      db.prepare('UPDATE products SET section_id = ?, name = ?, price = ?, active = ?, data = ? WHERE id = ?').run(
        sectionId,
        doc.name,
        doc.cost.ammount,
        doc.active ? 1 : 0,
        JSON.stringify(doc),
        doc.id,
      );
      db.prepare('DELETE FROM complement_groups WHERE product_id = ?').run(doc.id);
    }
    const insert = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
    complements.forEach((complement, position) => insert.run(complement.id, doc.id, position, JSON.stringify(complement)));
  })();
}

/** Shows or hides a product, as its document says. */
export function setProductShown(db: Db, doc: ProductDoc): void {
  db.prepare('UPDATE products SET active = ?, data = ? WHERE id = ?').run(doc.active ? 1 : 0, JSON.stringify(doc), doc.id);
}

/** Deletes a product with its complement groups; the posts that linked it stay, without the link. */
export function deleteProduct(db: Db, productId: string): void {
  db.transaction(() => {
    for (const post of postsLinking(db, productId)) {
      writePost(db, { ...post, productId: '' }, false);
    }
    db.prepare('DELETE FROM complement_groups WHERE product_id = ?').run(productId);
    db.prepare('DELETE FROM products WHERE id = ?').run(productId);
  })();
}

// ---- Posts --------------------------------------------------------------------------------------

/** A post of the store, published or not. */
export function postOfStore(db: Db, supplierId: string, postId: string): PostDoc | undefined {
  const row = db.prepare('SELECT data FROM posts WHERE id = ? AND supplier_id = ?').get(postId, supplierId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as PostDoc) : undefined;
}

/** Every post of the store, newest first, hidden ones included. */
export function postsOfStore(db: Db, supplierId: string): PostDoc[] {
  return (db.prepare('SELECT data FROM posts WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC').all(supplierId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as PostDoc,
  );
}

function postsLinking(db: Db, productId: string): PostDoc[] {
  return (db.prepare('SELECT data FROM posts WHERE product_id = ?').all(productId) as { data: string }[]).map((row) => JSON.parse(row.data) as PostDoc);
}

export function writePost(db: Db, post: PostDoc, isNew: boolean): void {
  if (isNew) {
    db.prepare('INSERT INTO posts (id, supplier_id, product_id, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
      post.id,
      post.supplierId,
      post.productId === '' ? null : post.productId,
      new Date().toISOString(),
      JSON.stringify(post),
    );
  } else {
    db.prepare('UPDATE posts SET product_id = ?, data = ? WHERE id = ?').run(post.productId === '' ? null : post.productId, JSON.stringify(post), post.id);
  }
}

export function deletePost(db: Db, postId: string): void {
  db.prepare('DELETE FROM posts WHERE id = ?').run(postId);
}
