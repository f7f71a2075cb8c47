/*
 * Serves the Emporium catalogue as JSON from the market held on the shared context, and its
 * pictures as SVG. A catalogue request passes through withCaller, is looked up or filtered in the
 * market's lists, and is then shaped by vendorJson, productJson or reviewJson; the first two need
 * the request's origin to make picture addresses absolute. The catalogue is only read here. The
 * one thing written is the table of search delays, which the test seam fills and the search
 * consults under the same trimmed, lower-case key.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { SeedProduct, SeedReview, SeedVendor } from '../marketplace/catalogue';
import { marketPictureSvg, productPicturePath, shopPicturePath } from '../marketplace/pictures';
import { withCaller } from '../session';
import { pageOf, readLimit } from '../social/paging';
import { originOf } from '../social/replies';

interface VendorRoute {
  Params: { vendorId: string };
  /**
   * Query values stay unknown because no schema checks them: a parameter given twice arrives as an
   * array, which equals no category id and so matches nothing.
   */
  Querystring: { categoryId?: unknown };
}
interface ProductRoute {
  Params: { productId: string };
  Querystring: { limit?: unknown; cursor?: unknown };
}

const reviewPageSize = 20;

/** Waits in steps of the clock the tests may stop; journeys set a delay to overtake a search. */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The Emporium catalogue: shops, categories, products, reviews and the product search. */
export const marketplaceRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  // Read through the context at each use instead of once at registration, so a handler sees
  // whatever market the context holds at that moment.
  const market = () => context.market;

  // Fields are copied by name, so a field added to the seed reaches the app only once it is named
  // here too.
  const vendorJson = (origin: string, vendor: SeedVendor) => ({
    id: vendor.id,
    name: vendor.name,
    type: vendor.type,
    kind: vendor.kind,
    tagline: vendor.tagline,
    bannerUrl: `${origin}${shopPicturePath(vendor.id)}`,
    rating: vendor.rating,
    ratingCount: vendor.ratingCount,
    // A shop without a time of its own leaves it out, and the app takes its default.
    ...(vendor.deliveryMinutes === null ? {} : { deliveryMinutes: vendor.deliveryMinutes }),
    minOrderMinor: vendor.minOrderMinor,
    deliveryFeeMinor: vendor.deliveryFeeMinor,
    freeDelivery: vendor.freeDelivery,
    hours: vendor.hours,
    pro: vendor.pro,
    cuisine: vendor.cuisine,
    prepTimeMins: vendor.prepTimeMins,
    onSite: vendor.onSite,
  });

  // The seed stores a number of pictures, not their addresses: 2 gives the indexes 0 and 1, and 0
  // gives an empty list. The product's categoryId serves the filter below and is not sent.
  const productJson = (origin: string, product: SeedProduct) => ({
    id: product.id,
    vendorId: product.vendorId,
    name: product.name,
    priceMinor: product.priceMinor,
    discountMinor: product.discountMinor,
    packaging: product.packaging,
    brand: product.brand,
    imageUrls: Array.from(
      { length: product.pictures },
      (_, index) => `${origin}${productPicturePath(product.id, index)}`,
    ),
    description: product.description,
    inStock: product.inStock,
    substitutionAllowed: product.substitutionAllowed,
    ageRestricted: product.ageRestricted,
    requiresPrescription: product.requiresPrescription,
    rating: product.rating,
    ratingCount: product.ratingCount,
  });

  // A review without an author's name leaves the whole author out; it does not send a null one.
  const reviewJson = (review: SeedReview) => ({
    rating: review.rating,
    text: review.text,
    verified: review.verified,
    ...(review.authorName === null ? {} : { author: { name: review.authorName, avatarUrl: null } }),
  });

  const vendorWithId = (id: string) => market().vendors.find((vendor) => vendor.id === id);
  const productWithId = (id: string) => market().products.find((product) => product.id === id);

  // Without a kind every shop is listed. An unknown kind is no error: it equals no shop's kind and
  // gives an empty list.
  app.get<{ Querystring: { kind?: unknown } }>(
    '/v1/marketplace/vendors',
    withCaller<{ Querystring: { kind?: unknown } }>(context, (_caller, request) => {
      const { kind } = request.query;
      const origin = originOf(request);
      return {
        items: market()
          .vendors.filter((vendor) => kind === undefined || vendor.kind === kind)
          .map((vendor) => vendorJson(origin, vendor)),
      };
    }),
  );

  app.get<VendorRoute>(
    '/v1/marketplace/vendors/:vendorId',
    withCaller<VendorRoute>(context, (_caller, request, reply) => {
      const vendor = vendorWithId(request.params.vendorId);
      if (!vendor) return reply.code(404).send({ reason: 'not_found' });
      return vendorJson(originOf(request), vendor);
    }),
  );

  app.get<VendorRoute>(
    '/v1/marketplace/vendors/:vendorId/categories',
    withCaller<VendorRoute>(context, (_caller, request, reply) => {
      const { vendorId } = request.params;
      // The shop is checked first, so that an unknown shop answers 404 while a known shop without
      // categories answers an empty list.
      if (!vendorWithId(vendorId)) return reply.code(404).send({ reason: 'not_found' });
      return {
        items: market()
          .categories.filter((category) => category.vendorId === vendorId)
          .map(({ id, title }) => ({ id, title })),
      };
    }),
  );

  app.get<VendorRoute>(
    '/v1/marketplace/vendors/:vendorId/products',
    withCaller<VendorRoute>(context, (_caller, request, reply) => {
      const { vendorId } = request.params;
      const { categoryId } = request.query;
      if (!vendorWithId(vendorId)) return reply.code(404).send({ reason: 'not_found' });
      const origin = originOf(request);
      // Both conditions must hold: a category id belonging to another shop gives an empty list,
      // not that shop's products.
      return {
        items: market()
          .products.filter(
            (product) =>
              product.vendorId === vendorId &&
              (categoryId === undefined || product.categoryId === categoryId),
          )
          .map((product) => productJson(origin, product)),
      };
    }),
  );

  app.get<ProductRoute>(
    '/v1/marketplace/products/:productId',
    withCaller<ProductRoute>(context, (_caller, request, reply) => {
      const product = productWithId(request.params.productId);
      if (!product) return reply.code(404).send({ reason: 'not_found' });
      return productJson(originOf(request), product);
    }),
  );

  app.get<ProductRoute>(
    '/v1/marketplace/products/:productId/reviews',
    withCaller<ProductRoute>(context, (_caller, request, reply) => {
      const { productId } = request.params;
      if (!productWithId(productId)) return reply.code(404).send({ reason: 'not_found' });
      // The checks run in a fixed order: unknown product 404, then a bad limit, then a bad cursor,
      // both 400. A null limit means it could not be read, so it must be caught before paging.
      const limit = readLimit(request.query.limit, reviewPageSize);
      if (limit === null) return reply.code(400).send({ reason: 'invalid_limit' });
      // Reviews keep the seed's order: its position is their key.
      const keyed = market()
        .reviews.filter((review) => review.productId === productId)
        .map((review, index) => ({
          key: index,
          id: String(index).padStart(6, '0'),
          value: review,
        }));
      // The index is counted after the filter, so it is a position among this product's reviews
      // alone. Padding keeps text order equal to number order: 9 becomes 000009 and sorts before
      // 000010, where a bare 9 would sort after 10.
      const page = pageOf(keyed, 'oldestFirst', request.query.cursor, limit);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      return { ...page, items: page.items.map(reviewJson) };
    }),
  );

  app.get<{ Querystring: { q?: unknown } }>(
    '/v1/marketplace/search',
    withCaller<{ Querystring: { q?: unknown } }>(context, async (_caller, request) => {
      // Anything but a single string counts as an empty search.
      const q = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      // The wait comes before the empty check, so a delay set for the empty text holds that answer
      // back too. The market is read again after the wait.
      const delay = market().searchDelays.get(q) ?? 0;
      if (delay > 0) await sleep(delay);
      if (q === '') return { items: [] };
      const origin = originOf(request);
      return {
        items: market()
          .products.filter((product) =>
            [product.name, product.brand ?? ''].some((text) => text.toLowerCase().includes(q)),
          )
          .map((product) => productJson(origin, product)),
      };
    }),
  );

  // Pictures load without a session, as an <img> asks for them.
  app.get<{ Params: { picture: string } }>(
    '/media/marketplace/:folder/:picture',
    async (request: FastifyRequest<{ Params: { folder?: string; picture: string } }>, reply) => {
      const { folder, picture } = request.params;
      // A name without the ending passes through unchanged here and is refused by the endsWith
      // check below.
      const name = picture.replace(/\.svg$/, '');
      let title: string | undefined;
      if (folder === 'shops') title = vendorWithId(name)?.name;
      if (folder === 'products') {
        // The greedy first group splits at the last hyphen, so ids may contain hyphens: a-b-1
        // gives the id a-b and the number 1.
        const match = name.match(/^(.+)-(\d+)$/);
        const product = match ? productWithId(match[1]) : undefined;
        if (product && match && Number(match[2]) <= product.pictures) title = product.name;
      }
      // An unknown folder, shop or product leaves the title undefined, so they share this one
      // answer.
      if (title === undefined || !picture.endsWith('.svg')) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // Shop banners are drawn 640 by 320, product pictures 400 by 400.
      const wide = folder === 'shops';
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(marketPictureSvg(title, wide ? 640 : 400, wide ? 320 : 400));
    },
  );

  // Routes below this line are not registered at all unless the seams are on.
  if (!context.options.testSeams) return;

  // A test seam: answer one search text only after a delay, so a later search can overtake it.
  app.post<{ Body: { q?: unknown; delayMs?: unknown } | undefined }>(
    '/__dev/marketplace/search-delay',
    async (request, reply) => {
      const { q, delayMs } = request.body ?? {};
      if (typeof q !== 'string' || typeof delayMs !== 'number' || delayMs < 0) {
        return reply.code(400).send({ reason: 'invalid_body' });
      }
      // A delay of 45000 is stored as 30000. Sending 0 lifts an earlier delay, since the search
      // waits only above zero.
      market().searchDelays.set(q.trim().toLowerCase(), Math.min(delayMs, 30_000));
      return reply.code(204).send();
    },
  );
};
