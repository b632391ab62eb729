/*
 * Reports feed presses. Product and supplier presses go to both eventAnalytics and the client,
 * post views to the client alone; without a client its calls are skipped and eventAnalytics still
 * logs.
 */
import { eventAnalytics } from '../../platform/eventAnalytics';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { IPost } from '../../records/newsfeed';

type Client = ProductAnalyticsClient | null | undefined;

export function logLifetimePosts(section: string, post: IPost, client: Client): void {
  // Adds one to a running total on the person's profile, while the event below records the single
  // press and its section.
  client?.people.increment('LifetimePostViewed', 1);
  client?.track('ViewPost', { PostName: post.title, SupplierName: post.supplier.name, ProductName: post.product.name, ProductId: post.productId, PressedSection: section });
}

const postProperties = (post: IPost) => ({ postId: post.id, title: post.title, supplierName: post.supplier.name, supplierId: post.supplierId });

export function logProdPress(post: IPost, client: Client): void {
  const properties = { productId: post.productId, ...postProperties(post) };
  // Not awaited, so navigation never waits for logging.
  void eventAnalytics.logEvent('NavigateToProductFromNews', properties);
  client?.track('PostProductPressed', properties);
}

export function logSuppPress(post: IPost, client: Client): void {
  void eventAnalytics.logEvent('PostSupplierPressed', postProperties(post));
  client?.track('PostSupplierPressed', postProperties(post));
}
