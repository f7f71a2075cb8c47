/*
 * Checks the marketplace catalogue by request: shops, categories, products, pictures, reviews and
 * search. Each test takes a new demo server from demoTownSquare(); its `get` makes the catalogue
 * calls, while the raw `api` serves for a request without a session and for the development call
 * that slows a search. The expected names and counts are those of the demo data, so a change there
 * can break these tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare } from '../social/testSocial';

describe('the Emporium catalogue', () => {
  test('needs a session', async () => {
    // `api.inject` is used directly so that the request carries no session.
    const { api } = await demoTownSquare();
    const reply = await api.inject({ method: 'GET', url: '/v1/marketplace/vendors' });
    assert.equal(reply.statusCode, 401);
  });

  test('lists every shop, or the restaurants alone, with drawn banners', async () => {
    const { get } = await demoTownSquare();
    const all = (await get('/v1/marketplace/vendors')).json().items;
    const dining = (await get('/v1/marketplace/vendors?kind=RESTAURANT')).json().items;
    // The full list must be longer than the restaurants alone, or a `kind` filter that did nothing
    // would pass.
    assert.ok(all.length > dining.length);
    assert.ok(dining.length >= 4);
    assert.ok(dining.every((shop: { kind: string }) => shop.kind === 'RESTAURANT'));
    assert.ok(dining.some((shop: { minOrderMinor: number }) => shop.minOrderMinor > 0));
    const kinds = new Set(all.map((shop: { type: string }) => shop.type));
    for (const kind of ['GROCER', 'PHARMACY', 'BAKERY', 'RESTAURANT']) assert.ok(kinds.has(kind));
    // Banner URLs are absolute, while `get` takes a path, so only the pathname is kept. A relative
    // URL would make `new URL` throw.
    const banner = await get(new URL(all[0].bannerUrl).pathname);
    assert.equal(banner.statusCode, 200);
    assert.match(String(banner.headers['content-type']), /image\/svg\+xml/);
    // A shop without a time of its own leaves the key out.
    const water = all.find((shop: { id: string }) => shop.id === 'v_water_01');
    // Tests for the key and not its value: a null deliveryMinutes would still be in the object and
    // fail here.
    assert.equal('deliveryMinutes' in water, false);
  });

  test('gives one shop, its categories and its products by category', async () => {
    const { get } = await demoTownSquare();
    const shop = (await get('/v1/marketplace/vendors/v_grocer_01')).json();
    assert.deepEqual(
      [shop.minOrderMinor, shop.deliveryFeeMinor, shop.freeDelivery],
      [5000, 700, false],
    );
    const categories = (await get('/v1/marketplace/vendors/v_grocer_01/categories')).json().items;
    assert.equal(categories[0].title, 'Fruit & Veg');
    const all = (await get('/v1/marketplace/vendors/v_grocer_01/products')).json().items;
    const fruit = (
      await get(`/v1/marketplace/vendors/v_grocer_01/products?categoryId=${categories[0].id}`)
    ).json().items;
    // More than none and fewer than all shows that the category filter neither empties the list
    // nor is ignored.
    assert.ok(fruit.length > 0 && fruit.length < all.length);
    assert.ok(all.some((p: { inStock: boolean }) => !p.inStock));
    assert.ok(all.some((p: { ageRestricted: boolean }) => p.ageRestricted));
    assert.ok(all.some((p: { discountMinor: number | null }) => p.discountMinor !== null));
    assert.equal((await get('/v1/marketplace/vendors/nope')).statusCode, 404);
  });

  test('a product carries the description that proves the safe rendering', async () => {
    const { get } = await demoTownSquare();
    const oil = (await get('/v1/marketplace/products/p_olive_oil')).json();
    // The text must arrive with the script tag and the `javascript:` link still in it; stripped
    // here, they would give a client's rendering nothing to deal with.
    assert.match(oil.description, /<script>/);
    assert.match(oil.description, /\]\(javascript:/);
    assert.equal(oil.imageUrls.length, 2);
    // The second of two pictures is served, and number 3, one past the last, answers 404.
    const picture = await get(new URL(oil.imageUrls[1]).pathname);
    assert.equal(picture.statusCode, 200);
    assert.equal((await get('/media/marketplace/products/p_olive_oil-3.svg')).statusCode, 404);
  });

  test('pages reviews in their order, and leaves the author out where there is none', async () => {
    const { get } = await demoTownSquare();
    // The product has 12 reviews, so a limit of 10 gives pages of 10 and 2. The second page is the
    // last and has no nextCursor.
    const first = (await get('/v1/marketplace/products/p_tomatoes/reviews?limit=10')).json();
    assert.equal(first.items.length, 10);
    assert.equal(first.items[0].author.name, 'Meera Pillai');
    const rest = (
      await get(`/v1/marketplace/products/p_tomatoes/reviews?limit=10&cursor=${first.nextCursor}`)
    ).json();
    assert.equal(rest.items.length, 2);
    assert.equal(rest.nextCursor, undefined);
    const oil = (await get('/v1/marketplace/products/p_olive_oil/reviews')).json().items;
    assert.equal('author' in oil[1], false);
  });

  test('searches names and brands, answers nothing for a blank text, and can be slowed', async () => {
    const { get, api } = await demoTownSquare();
    // The text is encoded because the queries hold spaces, which must reach the server for its
    // trimming to be tested.
    const names = async (q: string) =>
      (await get(`/v1/marketplace/search?q=${encodeURIComponent(q)}`))
        .json()
        .items.map((p: { name: string }) => p.name);
    assert.deepEqual(await names(' TOMA '), ['Vine Tomatoes']);
    // 'liwa' is no part of the name 'Vine Tomatoes', so this match has to come from the brand.
    assert.deepEqual(await names('liwa'), ['Vine Tomatoes']);
    assert.deepEqual(await names('   '), []);

    // Set for 'Milk' but searched as 'milk', so the delay must apply whatever the case.
    const set = await api.inject({
      method: 'POST',
      url: '/__dev/marketplace/search-delay',
      payload: { q: 'Milk', delayMs: 150 },
    });
    assert.equal(set.statusCode, 204);
    const started = Date.now();
    assert.deepEqual(await names('milk'), ['Fresh Milk']);
    // Allows 10 ms less than the 150 ms asked for, since timers and the clock round to whole
    // milliseconds.
    assert.ok(Date.now() - started >= 140);
  });
});
