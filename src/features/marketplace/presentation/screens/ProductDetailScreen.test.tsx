/*
 * Exercises the product page through its rendered text and testIDs, with a fake API and a real
 * CartController behind it. Each test builds its product, prepares the fake's replies, then calls
 * open, which renders the screen and lets it settle; replies must be prepared before that call
 * because the screen asks for its data as it mounts. Cart checks read the controller's state
 * directly, next to what the screen shows. Deferred promises hold a reply back where a waiting
 * state is under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';

import { CartController, qtyOf } from '@/features/marketplace/domain/cart';
import { reviewFromJson } from '@/features/marketplace/domain/marketplaceModels';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { deferred } from '@/testing/deferred';
import { renderScreen, settle } from '@/testing/renderScreen';

import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The shop that open passes to the screen and that the default fake API knows.
 */
const shop = vendorOf('v1', { name: 'Greens' });
/**
 * Owner of the cart that is already filled in the replacement test; its name must turn up in the
 * prompt.
 */
const otherShop = vendorOf('v2', { name: 'Bakehouse' });

/**
 * Renders the screen and hands back the API and cart in use. The defaults are evaluated per call,
 * so tests don't share a cart or a fake unless they pass one. With withShop false the vendor prop
 * is null, and the screen has to look the shop up from the product.
 */
async function open(
  product: ReturnType<typeof productOf>,
  {
    withShop = true,
    cart = new CartController(),
    api = fakeMarketplaceApi({ vendors: [shop], products: [product] }),
  } = {},
) {
  // OverlayHost is rendered beside the screen because the cart replacement prompt is an overlay,
  // outside the screen's own tree.
  await renderScreen(
    <PaperProvider>
      <ProductDetailScreen vendor={withShop ? shop : null} productId={product.id} />
      <OverlayHost />
    </PaperProvider>,
    { overrides: marketOverrides(api, cart) },
  );
  await settle();
  return { api, cart };
}

describe('ProductDetailScreen', () => {
  test('shows the loading dots, then the product with its sale price and notes', async () => {
    // The discountMinor value is the price after the discount, not the amount taken off: 900 shows
    // as AED 9.00 and the regular 1200 as AED 12.00. Setting the restrictions together lets one
    // render cover the notes for both.
    const product = productOf('p1', {
      brand: 'Farm Co',
      packaging: '500 g',
      priceMinor: 1200,
      discountMinor: 900,
      ageRestricted: true,
      requiresPrescription: true,
      rating: 4,
      ratingCount: 12,
    });
    // Held open so the loading state can be seen; settle inside open can't finish the load until
    // this is resolved.
    const reply = deferred<typeof product>();
    const api = fakeMarketplaceApi({ vendors: [shop], products: [product] });
    api.product.mockReturnValueOnce(reply.promise);
    await open(product, { api });
    expect(screen.getByTestId('product-loading')).toBeTruthy();

    // Resolving inside act lets React apply the state update before the next queries run.
    await act(async () => reply.resolve(product));
    await settle();
    expect(screen.getByText('Greens')).toBeTruthy();
    expect(screen.getByText('FARM CO')).toBeTruthy();
    expect(screen.getByText('500 g')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('AED 9.00');
    expect(screen.getByTestId('product-regular-price')).toHaveTextContent('AED 12.00');
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('Substitution allowed if unavailable')).toBeTruthy();
    expect(screen.getByText('Age-restricted — verification required at checkout')).toBeTruthy();
    expect(screen.getByText('Prescription required')).toBeTruthy();
    expect(screen.getByText('Add to cart · AED 9.00')).toBeTruthy();
  });

  test('shows the failure alone, and Retry asks for the product again', async () => {
    const product = productOf('p1');
    const api = fakeMarketplaceApi({ vendors: [shop], products: [product] });
    // Just the first request fails; the next one gets the fake's normal answer, which is what
    // Retry needs to succeed.
    api.product.mockRejectedValueOnce(new Error('down'));
    await open(product, { api });
    expect(screen.getByText("Couldn't load this product")).toBeTruthy();
    // The add button belongs to the product body, so its absence shows that the failure replaced
    // the body.
    expect(screen.queryByTestId('product-add')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(api.product).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('product-add')).toBeTruthy();
  });

  test('adds, steps and removes through the cart', async () => {
    // A discounted price equal to the regular one is no offer: 1200 against 1200 must show a
    // single price, without the struck-through one.
    const product = productOf('p1', { priceMinor: 1200, discountMinor: 1200 });
    const { cart } = await open(product);
    expect(screen.queryByTestId('product-regular-price')).toBeNull();

    fireEvent.press(screen.getByTestId('product-add'));
    expect(cart.state.vendorId).toBe('v1');
    expect(screen.getByText('1 in cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-increment'));
    expect(screen.getByText('2 in cart')).toBeTruthy();
    // Two presses take the quantity from 2 through 1 to 0, and at 0 the stepper gives way to the
    // add button again.
    fireEvent.press(screen.getByTestId('product-decrement'));
    fireEvent.press(screen.getByTestId('product-decrement'));
    expect(qtyOf(cart.state, 'p1')).toBe(0);
    expect(screen.getByText('Add to cart · AED 12.00')).toBeTruthy();
  });

  test('another shop’s cart is kept unless the member starts a new one', async () => {
    const cart = new CartController();
    // Filled through the controller, so the cart belongs to v2 before the screen for v1 opens.
    cart.add(otherShop, productOf('bread', { vendorId: 'v2' }));
    await open(productOf('p1'), { cart });
    const add = async () => {
      fireEvent.press(screen.getByTestId('product-add'));
      await settle();
    };

    // The first press opens the prompt and the second comes while it is still open. The stack must
    // hold one overlay, not two.
    await add();
    fireEvent.press(screen.getByTestId('product-add'));
    expect(overlayStack.state).toHaveLength(1);
    expect(screen.getByText('Start a new cart?')).toBeTruthy();
    expect(
      screen.getByText('Your cart has items from Bakehouse. A new cart with Greens removes them.'),
    ).toBeTruthy();
    // Declining leaves the old line untouched and closes the prompt.
    fireEvent.press(screen.getByTestId('cart-replace-keep'));
    await settle();
    expect(cart.state.lines.map((l) => l.product.id)).toEqual(['bread']);
    expect(screen.queryByTestId('cart-replace')).toBeNull();

    // The prompt can be raised again after a refusal. Accepting drops the bread and adds p1 in the
    // same step, so no further press is needed.
    await add();
    fireEvent.press(screen.getByTestId('cart-replace-ok'));
    await settle();
    expect(cart.state.vendorName).toBe('Greens');
    expect(cart.state.lines.map((l) => l.product.id)).toEqual(['p1']);
    expect(screen.getByText('1 in cart')).toBeTruthy();
  });

  test('opened from a search, the add button waits for the product’s shop', async () => {
    const product = productOf('p1', { vendorId: 'v1' });
    const shopReply = deferred<typeof shop>();
    const api = fakeMarketplaceApi({ vendors: [shop], products: [product] });
    // Keeps the shop lookup pending while the product itself loads, which separates 'product
    // known' from 'shop known'.
    api.vendor.mockReturnValueOnce(shopReply.promise);
    const { cart } = await open(product, { withShop: false, api });
    expect(screen.getByText('Product')).toBeTruthy();
    // Pressed while the shop is unknown, the button must leave the cart empty, as a cart line
    // can't be added without its vendor.
    fireEvent.press(screen.getByTestId('product-add'));
    expect(cart.state.lines).toHaveLength(0);

    await act(async () => shopReply.resolve(shop));
    await settle();
    fireEvent.press(screen.getByTestId('product-add'));
    expect(cart.state.vendorName).toBe('Greens');
    // The title stays 'Product' even now: it comes from the vendor prop, not from the looked-up
    // shop.
    expect(screen.getByText('Product')).toBeTruthy();
    expect(api.vendor).toHaveBeenCalledWith('v1');
  });

  test('a shop that fails to load leaves the add button inert', async () => {
    // The fake API holds just v1, so the lookup of this id finds no shop.
    const product = productOf('p1', { vendorId: 'gone' });
    const { cart } = await open(product, { withShop: false });
    fireEvent.press(screen.getByTestId('product-add'));
    expect(cart.state.lines).toHaveLength(0);
  });

  test('out of stock: no substitution note, an inert button, but plus still adds once in the cart', async () => {
    const product = productOf('p1', { inStock: false });
    const cart = new CartController();
    await open(product, { cart });
    expect(screen.getByText('Currently out of stock')).toBeTruthy();
    expect(screen.queryByText('Substitution allowed if unavailable')).toBeNull();
    // Presses the button through its label; the button is disabled, so the cart stays empty.
    fireEvent.press(screen.getByText('Out of stock'));
    expect(cart.state.lines).toHaveLength(0);

    // Adding through the controller goes round the disabled button. It needs act because the
    // mounted screen watches the cart. The stepper then shows for quantity 1, and plus raises it
    // to 2 despite the stock flag.
    await act(async () => cart.add(shop, product));
    fireEvent.press(screen.getByTestId('product-increment'));
    expect(qtyOf(cart.state, 'p1')).toBe(2);
  });

  test('the description renders tags as text, follows no link and loads only https pictures', async () => {
    // Replaced by a stub so that a followed link would be recorded instead of opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const product = productOf('p1', {
      description:
        '## Fresh\nPicked <b>today</b>. [Recipe](javascript:alert(1)) and [site](https://example.com)\n\n' +
        '![a](http://plain.example/a.png) ![b](https://safe.example/b.png) ![c](data:image/png;base64,AAAA)',
    });
    await open(product);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByTestId('product-description')).toHaveTextContent(/<b>today<\/b>/);
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText(/Recipe/));
    expect(openURL).not.toHaveBeenCalled();
    // Of the three pictures, one http, one https and one data URI, just the https one may be
    // rendered. The source is turned into a string below so the check doesn't depend on its exact
    // shape.
    const pictures = screen.getAllByTestId('product-description-image');
    expect(pictures).toHaveLength(1);
    expect(JSON.stringify(pictures[0].props.source)).toContain('https://safe.example/b.png');
    openURL.mockRestore();
  });

  test('a blank description shows no heading', async () => {
    // Only whitespace: trimmed, it is empty, so the whole section is dropped.
    await open(productOf('p1', { description: '  \n\n ' }));
    expect(screen.queryByText('Details')).toBeNull();
  });

  describe('reviews', () => {
    test('each with its stars, initials and verified badge', async () => {
      const product = productOf('p1');
      // The untidy input is deliberate. The author has extra spaces and three words, and the
      // initials use the first two with their case kept: 'Ab'. The second review has a rating
      // above five, blank text and no author.
      const api = fakeMarketplaceApi({
        vendors: [shop],
        products: [product],
        reviews: [
          reviewFromJson({
            rating: 3,
            verified: true,
            text: 'Fine',
            author: { name: ' Amal  bin Saeed ' },
          }),
          reviewFromJson({ rating: 9, text: '   ' }),
        ],
      });
      await open(product, { api });
      const tiles = screen.getAllByTestId('review-tile');
      expect(tiles).toHaveLength(2);
      expect(screen.getByText('Ab')).toBeTruthy();
      expect(screen.getAllByTestId('review-verified')).toHaveLength(1);
      // Rating 3 fills three stars and leaves two empty; rating 9 is capped at five filled and
      // none empty. That makes 8 filled and 2 empty in total.
      expect(screen.getAllByTestId('star-filled')).toHaveLength(3 + 5);
      expect(screen.getAllByTestId('star-empty')).toHaveLength(2);
      expect(screen.getByText('Fine')).toBeTruthy();
    });

    // Both cases expect the add button to remain: the state of the reviews must not hold back the
    // product.
    test.each([
      ['empty', async () => [], 'No reviews yet'],
      ['failed', () => Promise.reject(new Error('down')), "Couldn't load reviews"],
    ])('%s list', async (_name, reply, text) => {
      const product = productOf('p1');
      const api = fakeMarketplaceApi({ vendors: [shop], products: [product] });
      api.reviews.mockImplementation(reply);
      await open(product, { api });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('product-add')).toBeTruthy();
    });

    test('a failed list offers Retry, which asks for the reviews alone again', async () => {
      const product = productOf('p1');
      const api = fakeMarketplaceApi({ vendors: [shop], products: [product] });
      api.reviews.mockRejectedValueOnce(new Error('down'));
      await open(product, { api });
      // The query by text needs exactly one match, so it also shows that the product part offers
      // no Retry of its own here.
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      // Reviews were asked for twice and the product once, so the retry didn't reload the page's
      // other request.
      expect([api.reviews.mock.calls.length, api.product.mock.calls.length]).toEqual([2, 1]);
      expect(screen.getByText('No reviews yet')).toBeTruthy();
    });
  });
});
