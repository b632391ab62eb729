import type { FastifyInstance } from 'fastify';

import { PUBLIC_ROUTE } from '../access';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { visibleStores } from '../catalogue/documents';
import { publishedPosts } from '../catalogue/posts';
import { list, Query, wholeNumber } from '../catalogue/query';
import { absoluteImages, absoluteUrl, newsPost, requestOrigin } from '../catalogue/views';
import { picturePath, imageSet } from '../seed';
import { CUSTOMER_API, notFound } from './catalogue';

interface Slide {
  id: string;
  title: string;
  description: string;
  link: string;
  imagen: { regular: string; thumbnail: string };
}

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
    return publishedPosts(db)
      .slice(0, 4)
      .map(({ post }) => {
        const images = absoluteImages(origin, post.image);
        return {
          id: post.id,
          title: post.title,
          description: post.description,
          link: shareLink(origin, 'post', post.id),
          imagen: { regular: images.regular, thumbnail: images.thumbnail },
        };
      });
  }
  if (code === 'SUPPLIERS_BENEFITS') {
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
  return undefined;
}

export function registerNewsfeedRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.get<{ Params: { code: string } }>(`/carousels/:code`, PUBLIC_ROUTE, async (request, reply) => {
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
  app.get(`/news`, PUBLIC_ROUTE, async (request) => {
    const query = request.query as Query;
    const size = wholeNumber(query, 'size', 5, 1, 50);
    const page = wholeNumber(query, 'page', 1, 1, 10_000);
    const categories = list(query, 'categories');
    const posts = publishedPosts(db);
    const matching = posts.filter(({ category }) => categories.length === 0 || categories.includes(category));
    const origin = requestOrigin(request);
    return {
      categoriesList: [...new Set(posts.map(({ category }) => category))],
      postsList: matching
        .slice((page - 1) * size, page * size)
        .map(({ post, store, product, category }) => newsPost(post, store, product, category, origin)),
    };
  });

  app.get<{ Params: { postId: string } }>(`/news/:postId`, PUBLIC_ROUTE, async (request, reply) => {
    const [found] = publishedPosts(db, { postId: request.params.postId });
    if (!found) {
      return notFound(reply, 'Post');
    }
    return newsPost(found.post, found.store, found.product, found.category, requestOrigin(request));
  });
}
