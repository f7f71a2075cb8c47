/*
 * Shows one product, with the product's load deciding the whole page and the reviews' load
 * affecting just their own section. ProductDetailScreen starts both requests, then hands the
 * product to ProductBody, directly when a shop came with the route or through ProductOfItsShop,
 * which looks the shop up first. ProductBody passes the shop down to AddControl, where a null shop
 * means that adding is not possible yet. AddControl reads quantities from the shared cart and
 * sends additions through addToCart. Retries run on providers, and their results return through
 * the watched values.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useNotifier, useRetry, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { qtyOf } from '@/features/marketplace/domain/cart';
import {
  isOnOffer,
  type MarketReview,
  productImageUrl,
  sellingMinor,
  type Product,
  type Vendor,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/core/text/money';
import {
  cartControllerProvider,
  productProvider,
  reviewsProvider,
  vendorProvider,
} from '@/features/marketplace/providers';
import { addToCart } from '@/features/marketplace/presentation/state/addToCart';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import {
  ProductDescription,
  usePreloadedProductText,
} from '@/features/marketplace/presentation/widgets/ProductDescription';
import { RatingChip } from '@/features/marketplace/presentation/widgets/RatingChip';
import { ReviewTile } from '@/features/marketplace/presentation/widgets/ReviewTile';

/** One product with its notes, description, add control and reviews. */
export function ProductDetailScreen({ vendor, productId }: ScreenProps<'ProductDetail'>) {
  const product = useWatch(productProvider(productId));
  // Asked together with the product, not after it.
  const reviews = useWatch(reviewsProvider(productId));
  // Called ahead of the status branches, so it runs while the product is still loading and keeps
  // the hook order the same on each render.
  usePreloadedProductText();
  const retry = useRetry();
  // Reloads the reviews alone; the product on screen stays as it is.
  const retryReviews = () => void retry(reviewsProvider(productId));
  let body: ReactNode;
  // Just the product's status is tested here. The reviews value is passed on in whatever state it
  // is, so slow or failed reviews can't hide a loaded product.
  if (product.status === 'loading') {
    body = (
      <View testID="product-loading" style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (product.status === 'error') {
    body = (
      <LoadFailed
        testID="product-load-failed"
        retryLabel="Retry"
        text="Couldn't load this product"
        onRetry={() => void retry(productProvider(productId))}
        retrying={product.refreshing}
      />
    );
  } else if (vendor !== null) {
    // The shop from the route is used as given, with no lookup.
    body = (
      <ProductBody
        product={product.data}
        shop={vendor}
        reviews={reviews}
        onRetryReviews={retryReviews}
      />
    );
  } else {
    // A component of its own because the lookup is a hook and needs product.vendorId, which isn't
    // known until the product has loaded.
    body = (
      <ProductOfItsShop product={product.data} reviews={reviews} onRetryReviews={retryReviews} />
    );
  }
  // The title follows the route's vendor. A shop found by lookup doesn't change it, so a page
  // opened without one keeps 'Product'.
  return (
    <View
      testID="product-detail-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title={vendor?.name ?? 'Product'} back />
      {body}
    </View>
  );
}

/** Opened without a shop: the product's own shop is looked up once the product is known. */
function ProductOfItsShop({ product, reviews, onRetryReviews }: Omit<ProductBodyProps, 'shop'>) {
  // Loading and failure both become a null shop: the product stays readable and just the add
  // button is inert. When the shop arrives, the watch renders again and the button comes alive.
  const shop = useWatch(vendorProvider(product.vendorId));
  return (
    <ProductBody
      product={product}
      shop={shop.status === 'data' ? shop.data : null}
      reviews={reviews}
      onRetryReviews={onRetryReviews}
    />
  );
}

type ReviewsValue = AsyncValue<readonly MarketReview[]>;

interface ProductBodyProps {
  readonly product: Product;
  /**
   * Null while the shop is unknown, whether it is still loading or its lookup failed.
   */
  readonly shop: Vendor | null;
  readonly reviews: ReviewsValue;
  readonly onRetryReviews: () => void;
}

/**
 * Lays out a loaded product. Missing brand and packaging are tested against null, so their rows
 * are left out, not drawn empty. The flexible spacer in the price row pushes the rating to the far
 * edge.
 */
function ProductBody({ product, shop, reviews, onRetryReviews }: ProductBodyProps) {
  const onOffer = isOnOffer(product);
  // Null becomes an empty string, so the trim test below covers missing and blank descriptions
  // alike. The untrimmed text is what gets rendered.
  const description = product.description ?? '';
  return (
    <ScrollView testID="product-detail" contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <MarketImage url={productImageUrl(product)} radius={0} />
      </View>
      <View style={styles.text}>
        {product.brand !== null && (
          <Text style={[AppText.caption(), styles.brand]}>{product.brand.toUpperCase()}</Text>
        )}
        <Text style={[AppText.h1(), styles.name]}>{product.name}</Text>
        {product.packaging !== null && (
          <Text style={AppText.bodySecondary()}>{product.packaging}</Text>
        )}
        <View style={styles.priceRow}>
          <Text testID="product-price" style={[AppText.h1(), styles.price]}>
            AED {aed(sellingMinor(product))}
          </Text>
          {onOffer && (
            <Text testID="product-regular-price" style={[AppText.body(), styles.struck]}>
              AED {aed(product.priceMinor)}
            </Text>
          )}
          <View style={styles.spacer} />
          <RatingChip rating={product.rating} count={product.ratingCount} />
        </View>
        <Notes product={product} />
        {description.trim() !== '' && (
          <View style={styles.section}>
            <Text style={[AppText.h2(), styles.heading]}>Details</Text>
            <ProductDescription markdown={description} />
          </View>
        )}
        <AddControl product={product} shop={shop} />
        <Text style={[AppText.h2(), styles.heading, styles.section]}>Reviews</Text>
        <Reviews reviews={reviews} onRetry={onRetryReviews} />
      </View>
    </ScrollView>
  );
}

/**
 * One row of the notes. The text doubles as the React key, so two notes of a product must not
 * share the same wording.
 */
interface NoteLine {
  readonly icon: MaterialIconName;
  readonly text: string;
  readonly color: string;
}

/**
 * Gathers the notes in display order. Stock and substitution exclude each other: an out-of-stock
 * product doesn't mention substitution even when it is allowed. The two restrictions are
 * independent of that, so an out-of-stock, age-restricted product that allows substitution gets
 * two notes, stock first and age second.
 */
function notesOf(product: Product): NoteLine[] {
  const notes: NoteLine[] = [];
  if (!product.inStock) {
    notes.push({ icon: 'info-outline', text: 'Currently out of stock', color: AppColors.muted() });
  } else if (product.substitutionAllowed) {
    notes.push({
      icon: 'swap-horiz',
      text: 'Substitution allowed if unavailable',
      color: AppColors.muted(),
    });
  }
  if (product.ageRestricted) {
    notes.push({
      icon: 'no-adult-content',
      text: 'Age-restricted — verification required at checkout',
      color: AppColors.accent,
    });
  }
  if (product.requiresPrescription) {
    notes.push({ icon: 'medication', text: 'Prescription required', color: AppColors.accent });
  }
  return notes;
}

function Notes({ product }: { product: Product }) {
  return (
    <View style={styles.notes}>
      {notesOf(product).map((note) => (
        <View key={note.text} style={styles.note}>
          <AppIcon name={note.icon} size={15} color={note.color} />
          <Text style={[AppText.caption(), { color: note.color }]}>{note.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Switches between an add button and a stepper according to the quantity in the cart. It keeps no
 * count of its own, so a change made to the cart elsewhere shows here too.
 */
function AddControl({ product, shop }: { product: Product; shop: Vendor | null }) {
  const [cart, controller] = useNotifier(cartControllerProvider);
  const inCart = qtyOf(cart, product.id);
  // Shared by the add button and the plus button, one unit per press. Without a shop it does
  // nothing, which matters for plus because that button is not disabled. Going through addToCart
  // instead of the controller brings up the question about replacing another shop's cart.
  const add = () => {
    if (shop !== null) void addToCart(controller, [{ vendor: shop, product, qty: 1 }]);
  };
  // Quantity is tested before stock, so a product already in the cart keeps its stepper after
  // going out of stock. Minus needs just the product id and therefore works even while the shop is
  // unknown.
  if (inCart !== 0) {
    return (
      <View testID="product-in-cart" style={[styles.addBar, styles.inCart]}>
        <RoundButton
          testID="product-decrement"
          icon="remove"
          label="Remove one"
          onPress={() => controller.decrement(product.id)}
        />
        <Text style={AppText.button()}>{inCart} in cart</Text>
        <RoundButton testID="product-increment" icon="add" label="Add one" onPress={add} />
      </View>
    );
  }
  // Both conditions must hold, but the label follows stock alone: in stock with the shop pending,
  // the button is greyed and disabled yet still shows the price.
  const canAdd = product.inStock && shop !== null;
  return (
    <Pressable
      testID="product-add"
      accessibilityRole="button"
      aria-disabled={!canAdd}
      disabled={!canAdd}
      onPress={add}
      style={[styles.addBar, { backgroundColor: canAdd ? AppColors.accent : AppColors.lines() }]}
    >
      <Text style={AppText.button()}>
        {product.inStock ? `Add to cart · AED ${aed(sellingMinor(product))}` : 'Out of stock'}
      </Text>
    </Pressable>
  );
}

interface RoundButtonProps {
  readonly testID: string;
  readonly icon: MaterialIconName;
  /**
   * Read out by screen readers, since the button shows an icon and no text.
   */
  readonly label: string;
  readonly onPress: () => void;
}

function RoundButton({ testID, icon, label, onPress }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <AppIcon name={icon} size={20} color={AppColors.white} filled />
    </Pressable>
  );
}

/**
 * Handles the three states of the reviews within their section. An empty reply is a normal result
 * with its own text, not a failure, and offers no Retry.
 */
function Reviews({ reviews, onRetry }: { reviews: ReviewsValue; onRetry: () => void }) {
  if (reviews.status === 'loading') {
    return (
      <View testID="reviews-loading" style={styles.reviewsState}>
        <BouncingDots size={8} />
      </View>
    );
  }
  if (reviews.status === 'error') {
    return (
      <LoadFailed
        inline
        testID="reviews-load-failed"
        retryLabel="Retry"
        text="Couldn't load reviews"
        onRetry={onRetry}
        retrying={reviews.refreshing}
      />
    );
  }
  if (reviews.data.length === 0) {
    return <Text style={AppText.bodySecondary()}>No reviews yet</Text>;
  }
  return (
    <View>
      {reviews.data.map((review, index) => (
        // Reviews carry no id of their own; the reply's order is theirs.
        <ReviewTile key={index} review={review} />
      ))}
    </View>
  );
}

/**
 * The picture's height follows from its width: 330 wide gives 330 / 1.1 = 300. The addBar style is
 * shared by button and stepper, so the height of 52 stays the same when one replaces the other;
 * inCart comes later in the style array and so overrides its justifyContent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  picture: { width: '100%', aspectRatio: 1.1 },
  text: { paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  brand: { letterSpacing: 1 },
  name: { fontSize: 24, lineHeight: 28 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 4 },
  price: { fontSize: 26, lineHeight: 30, color: AppColors.accent },
  struck: { color: AppColors.muted(), textDecorationLine: 'line-through' },
  spacer: { flex: 1 },
  notes: { gap: 6, marginTop: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  section: { marginTop: 14 },
  heading: { fontSize: 16, lineHeight: 20, marginBottom: 6 },
  addBar: {
    marginTop: 18,
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inCart: {
    backgroundColor: AppColors.accent,
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  reviewsState: { paddingVertical: 12, alignItems: 'center' },
});
