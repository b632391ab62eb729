/*
 * Reads posts with their linked products in one query, then keeps those customers may see. SQL
 * narrows by store or post and sets the order, which the loop preserves. The post's approval and
 * the store's visibility are checked afterwards, on the parsed documents.
 */
import type { Db } from '../db';
import { isId, PostDoc, ProductDoc, StoreDoc, visibleStores } from './documents';

export interface PublishedPost {
  post: PostDoc;
  store: StoreDoc;
  /**
   * Undefined when the post links no product or the linked one is not active; the post itself
   * still appears.
   */
  product: ProductDoc | undefined;
  /** The feed category: the linked product's first category, else the store's. */
  category: string;
}

interface PostRow {
  data: string;
  supplier_id: string;
  product_data: string | null;
}

/**
 * Published posts of visible stores, newest first; of one store, or one
 * post, when asked.
 */
export function publishedPosts(db: Db, filter: { supplierId?: string; postId?: string } = {}): PublishedPost[] {
  if ((filter.supplierId !== undefined && !isId(filter.supplierId)) || (filter.postId !== undefined && !isId(filter.postId))) {
    return [];
  }
  // Hidden stores are absent from this map, so their posts are dropped in the loop.
  const stores = new Map(visibleStores(db).map((store) => [store.id, store]));
  const rows = db
    .prepare(
      `SELECT p.data, p.supplier_id, pr.data AS product_data FROM posts p
       LEFT JOIN products pr ON pr.id = p.product_id AND pr.active = 1
       WHERE (@supplierId IS NULL OR p.supplier_id = @supplierId) AND (@postId IS NULL OR p.id = @postId)
       ORDER BY p.created_at DESC, p.rowid DESC`,
    )
    .all({ supplierId: filter.supplierId ?? null, postId: filter.postId ?? null }) as PostRow[];
  const published: PublishedPost[] = [];
  for (const row of rows) {
    const post = JSON.parse(row.data) as PostDoc;
    const store = stores.get(row.supplier_id);
    if (!store || !post.active || post.status !== 'APPROVED') {
      continue;
    }
    const product = row.product_data ? (JSON.parse(row.product_data) as ProductDoc) : undefined;
    // An empty categoriesList also falls back to the store's category.
    published.push({ post, store, product, category: product?.categoriesList[0] ?? store.categoryId });
  }
  return published;
}
