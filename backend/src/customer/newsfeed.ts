/*
 * Serves the public reading side of the app: carousels, a paged news feed and single posts, with
 * no sign-in needed. Posts come from the catalogue's published posts on each request and nothing
 * is cached here. The request's origin is passed down to the views, which use it to build absolute
 * links and picture addresses.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { imageSet, picturePath } from '../catalogue/pictures';
import { publishedPosts, visibleStores } from '../catalogue/repository';
import { absoluteImages, absoluteUrl, newsPost, requestOrigin } from '../catalogue/views';
import { CUSTOMER_API, errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { CommaList, commaList, PathId, QueryWhole, typed } from '../schemas';
import { notFound } from './catalogue';

interface Slide {
  id: string;
  title: string;
  description: string;
  link: string;
  imagen: { regular: string; thumbnail: string };
}

/**
 * Only `id` is URL-encoded; `kind` goes into the query as it is, so callers pass a plain word such
 * as `post`.
 */
const shareLink = (origin: string, kind: string, id: string) =>
  `${origin}${CUSTOMER_API}/share?type=${kind}&id=${encodeURIComponent(id)}`;

const BENEFITS: readonly { title: string; description: string }[] = [
  { title: 'Vende desde tu cocina', description: 'Publica tu menú y recibe pedidos de tus vecinos.' },
  { title: 'Nosotros llevamos tus pedidos', description: 'Repartidores a tu puerta, tú decides cuánto del envío cubres.' },
  { title: 'Cobra sin complicaciones', description: 'Pagos con tarjeta y retiros a tu cuenta de banco.' },
];

/** The carousels by code: the feed's newest posts, and the benefits of selling here. */
function carouselSlides(db: Db, code: string, origin: string): Slide[] | undefined {
  if (code === 'HOME_PAGE') {
    // Three of the newest posts: one leads to the marketplace's site, one carries an address
    // of a scheme the app must not open, one the post's own share link.
    const links = ['https://marvisto.mx/temporada', 'javascript:alert(1)'];
    return publishedPosts(db)
      .slice(0, 3)
      .map(({ post }, index) => {
        const images = absoluteImages(origin, post.image);
        return {
          id: post.id,
          title: post.title,
          description: post.description,
          link: links[index] ?? shareLink(origin, 'post', post.id),
          imagen: { regular: images.regular, thumbnail: images.thumbnail },
        };
      });
  }
  if (code === 'SUPPLIERS_BENEFITS') {
    // The benefits have no pictures of their own and borrow store covers in turn. With two visible
    // stores the third benefit (index 2) takes 2 % 2 = 0, the first cover again. With no stores
    // the index is NaN, the lookup gives undefined and `absoluteUrl` gets an empty path.
    const covers = visibleStores(db).map((store) => imageSet(picturePath('covers', store.id)));
    return BENEFITS.map((benefit, index) => ({
      id: `benefit-${index + 1}`,
      title: benefit.title,
      description: benefit.description,
      link: `${origin}/web/suppliers`,
      imagen: {
        regular: absoluteUrl(origin, covers[index % covers.length]?.regular ?? ''),
        thumbnail: absoluteUrl(origin, covers[index % covers.length]?.thumbnail ?? ''),
      },
    }));
  }
  // An unknown code is told apart from a carousel without slides: undefined becomes a 404 in the
  // route, while an empty list is still a valid reply. Codes match by exact case.
  return undefined;
}

const newsQuery = Type.Object({ size: Type.Optional(QueryWhole(1, 50)), page: Type.Optional(QueryWhole(1, 10_000)), categories: CommaList });

export function registerNewsfeedRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  app.get(`/carousels/:code`, { ...PUBLIC_ROUTE, schema: { params: Type.Object({ code: PathId }) } }, async (request, reply) => {
    const slidesList = carouselSlides(db, request.params.code, requestOrigin(request));
    if (!slidesList) {
      return reply.code(404).send(errorBody(404, 'Carousel not found'));
    }
    return {
      carousel: { id: request.params.code.toLowerCase(), code: request.params.code, description: '' },
      slidesList,
    };
  });

  // The news feed, newest first, by page (counted from 1) and optionally by category.
  app.get(`/news`, { ...PUBLIC_ROUTE, schema: { querystring: newsQuery } }, async (request) => {
    const size = request.query.size ?? 5;
    const page = request.query.page ?? 1;
    const categories = commaList(request.query.categories);
    const posts = publishedPosts(db);
    // No categories asked for means every post matches, not none.
    const matching = posts.filter(({ category }) => categories.length === 0 || categories.includes(category));
    const origin = requestOrigin(request);
    // The category list is built from all posts, before the filter, so the app can still offer the
    // other categories while one is chosen. Paging cuts the filtered list: size 5 and page 2 give
    // slice(5, 10). A page past the end gives an empty `postsList`, not an error.
    return {
      categoriesList: [...new Set(posts.map(({ category }) => category))],
      postsList: matching
        .slice((page - 1) * size, page * size)
        .map(({ post, store, product, category }) => newsPost(post, store, product, category, origin)),
    };
  });

  app.get(`/news/:postId`, { ...PUBLIC_ROUTE, schema: { params: Type.Object({ postId: PathId }) } }, async (request, reply) => {
    // The query returns a list even for one id; taking its first element leaves `found` undefined
    // when no published post has that id.
    const [found] = publishedPosts(db, { postId: request.params.postId });
    if (!found) {
      return notFound(reply, 'Post');
    }
    return newsPost(found.post, found.store, found.product, found.category, requestOrigin(request));
  });
}
