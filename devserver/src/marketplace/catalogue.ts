/** The demo community's shops, their categories, products and reviews. */

export interface SeedVendor {
  id: string;
  name: string;
  /**
   * Free text such as 'GROCER' or 'BAKERY', finer than `kind`, which has two values. The
   * `restaurant` helper sets both to 'RESTAURANT'.
   */
  type: string;
  kind: 'RESTAURANT' | 'SHOP';
  tagline: string | null;
  /**
   * Stored as a literal next to `ratingCount`; neither is computed from the reviews. Both are 0
   * when the seed gives none.
   */
  rating: number;
  ratingCount: number;
  /**
   * Null means no time is given, as for Clear Springs. Leaving the field out is different: `shop`
   * then fills in 30.
   */
  deliveryMinutes: number | null;
  /**
   * Whole minor units of the currency, like the other fields ending in `Minor`, so sums stay exact
   * integers.
   */
  minOrderMinor: number;
  deliveryFeeMinor: number;
  /**
   * Separate from `deliveryFeeMinor`, and one does not change the other: Oasis Fresh has this set
   * and still carries a fee of 500. A reader of the fee has to look at the flag as well.
   */
  freeDelivery: boolean;
  /**
   * Text for display with no fixed format ('Daily 7:00–23:00', '8:00–midnight'), so it is not
   * suited to working out whether a shop is open.
   */
  hours: string | null;
  pro: boolean;
  /**
   * Several cuisines share one string, separated by ' · ', and their order varies: 'Japanese ·
   * Sushi' and 'Sushi · Japanese' both occur.
   */
  cuisine: string | null;
  prepTimeMins: number | null;
  onSite: boolean;
}

export interface SeedCategory {
  id: string;
  /**
   * Must match the id of a `SeedVendor`; nothing here checks it.
   */
  vendorId: string;
  title: string;
}

export interface SeedProduct {
  id: string;
  vendorId: string;
  /**
   * Null for a product outside any category. The vendors without seeded categories, such as
   * `r_tokyo` and `v_butcher_01`, have products of this sort.
   */
  categoryId: string | null;
  name: string;
  priceMinor: number;
  /**
   * The reduced price itself, not the amount taken off: bananas list at 899 and sell at 749. Null
   * means no discount, and `line` in orders.ts then charges `priceMinor`.
   */
  discountMinor: number | null;
  packaging: string | null;
  brand: string | null;
  /**
   * How many pictures the product has, not a list of them. `productPicturePath` takes an index
   * from 0 and adds 1, so the olive oil's 2 pictures end in -1.svg and -2.svg. Zero is allowed, as
   * for the water crate.
   */
  pictures: number;
  description: string | null;
  inStock: boolean;
  substitutionAllowed: boolean;
  ageRestricted: boolean;
  requiresPrescription: boolean;
  rating: number;
  ratingCount: number;
}

export interface SeedReview {
  productId: string;
  rating: number;
  authorName: string | null;
  /**
   * Null for a review that gives a rating without words.
   */
  text: string | null;
  verified: boolean;
}

/**
 * Fills in a vendor from the few fields that differ from the defaults. Only `id`, `name` and
 * `type` are required, so Al Noor Butchery, which gives just a rating and its count besides, ends
 * up with 30 delivery minutes, no minimum order and no fee.
 */
function shop(fields: Partial<SeedVendor> & Pick<SeedVendor, 'id' | 'name' | 'type'>): SeedVendor {
  // The spread must stay last so that the given fields win over the defaults. An explicit null
  // wins too, which is how `deliveryMinutes: null` survives; a key passed as undefined would also
  // replace its default.
  return {
    kind: 'SHOP',
    tagline: null,
    rating: 0,
    ratingCount: 0,
    deliveryMinutes: 30,
    minOrderMinor: 0,
    deliveryFeeMinor: 0,
    freeDelivery: false,
    hours: null,
    pro: false,
    cuisine: null,
    prepTimeMins: null,
    onSite: false,
    ...fields,
  };
}

/**
 * Sets `type` and `kind` ahead of the caller's fields, then hands over to `shop`, whose own spread
 * lets this `kind` replace the default 'SHOP'. The other defaults still apply, so Curry Leaf gets
 * 30 delivery minutes beside its 15 for preparation.
 */
const restaurant = (fields: Partial<SeedVendor> & Pick<SeedVendor, 'id' | 'name'>) =>
  shop({ type: 'RESTAURANT', kind: 'RESTAURANT', ...fields });

/**
 * Builds new objects on every call. The store's `reset` depends on that: records changed since the
 * last reset are dropped, not handed out again. The ids are repeated as plain strings in the
 * categories, products and orders, so renaming one means changing it there too.
 */
export function seedVendors(): SeedVendor[] {
  return [
    shop({
      id: 'v_grocer_01',
      name: 'Palm Grove Market',
      type: 'GROCER',
      tagline: 'Fresh produce and pantry staples',
      rating: 4.6,
      ratingCount: 128,
      deliveryMinutes: 25,
      minOrderMinor: 5000,
      deliveryFeeMinor: 700,
      hours: 'Daily 7:00–23:00',
    }),
    shop({
      id: 'v_grocer_02',
      name: 'Oasis Fresh',
      type: 'GROCER',
      tagline: 'Organic, from local farms',
      rating: 4.2,
      ratingCount: 41,
      deliveryMinutes: 40,
      freeDelivery: true,
      deliveryFeeMinor: 500,
    }),
    shop({
      id: 'v_pharmacy_01',
      name: 'Crescent Pharmacy',
      type: 'PHARMACY',
      tagline: 'Open late, pharmacist on call',
      rating: 4.8,
      ratingCount: 76,
      deliveryMinutes: 20,
      deliveryFeeMinor: 500,
      hours: '8:00–midnight',
    }),
    shop({
      id: 'v_bakery_01',
      name: 'Saffron Bakehouse',
      type: 'BAKERY',
      tagline: 'Baked every morning',
      rating: 4.7,
      ratingCount: 203,
      deliveryMinutes: 30,
      minOrderMinor: 2500,
      deliveryFeeMinor: 600,
    }),
    shop({
      id: 'v_butcher_01',
      name: 'Al Noor Butchery',
      type: 'BUTCHER',
      rating: 4.4,
      ratingCount: 19,
    }),
    shop({
      id: 'v_florist_01',
      name: 'Petal & Stem',
      type: 'FLORIST',
      rating: 4.9,
      ratingCount: 55,
    }),
    shop({
      id: 'v_water_01',
      name: 'Clear Springs',
      type: 'WATER',
      freeDelivery: true,
      deliveryMinutes: null,
    }),
    restaurant({
      id: 'r_zaatar',
      name: 'Zaatar House',
      cuisine: 'Lebanese · Mezze',
      tagline: 'Mezze and grills',
      rating: 4.7,
      ratingCount: 310,
      prepTimeMins: 20,
      deliveryMinutes: 35,
      deliveryFeeMinor: 800,
      pro: true,
      onSite: true,
    }),
    restaurant({
      id: 'r_tokyo',
      name: 'Tokyo Table',
      cuisine: 'Japanese · Sushi',
      rating: 4.8,
      ratingCount: 190,
      deliveryMinutes: 45,
      minOrderMinor: 6000,
      deliveryFeeMinor: 900,
      hours: '12:00–23:30',
    }),
    restaurant({
      id: 'r_curry',
      name: 'Curry Leaf',
      cuisine: 'Indian',
      rating: 4.3,
      ratingCount: 88,
      prepTimeMins: 15,
      freeDelivery: true,
    }),
    restaurant({
      id: 'r_forno',
      name: 'Bella Forno',
      cuisine: 'Italian · Pizza',
      rating: 4.1,
      ratingCount: 64,
      deliveryMinutes: 35,
      deliveryFeeMinor: 700,
      pro: true,
    }),
    restaurant({ id: 'r_bowl', name: 'Green Bowl', cuisine: 'Healthy', deliveryMinutes: null }),
    restaurant({
      id: 'r_sushi_bar',
      name: 'Sushi Bar Marina',
      cuisine: 'Sushi · Japanese',
      rating: 4.5,
      ratingCount: 40,
      deliveryMinutes: 50,
      deliveryFeeMinor: 1000,
    }),
  ];
}

/**
 * Four vendors have categories here. A product's `categoryId` should name a category of the same
 * vendor, a link the types cannot enforce.
 */
export function seedCategories(): SeedCategory[] {
  return [
    { id: 'c_fruit', vendorId: 'v_grocer_01', title: 'Fruit & Veg' },
    { id: 'c_dairy', vendorId: 'v_grocer_01', title: 'Dairy & Eggs' },
    { id: 'c_pantry', vendorId: 'v_grocer_01', title: 'Pantry' },
    { id: 'c_drinks', vendorId: 'v_grocer_01', title: 'Drinks' },
    { id: 'c_relief', vendorId: 'v_pharmacy_01', title: 'Pain relief' },
    { id: 'c_rx', vendorId: 'v_pharmacy_01', title: 'Prescriptions' },
    { id: 'c_bread', vendorId: 'v_bakery_01', title: 'Bread' },
    { id: 'c_sweet', vendorId: 'v_bakery_01', title: 'Pastries' },
    { id: 'c_mezze', vendorId: 'r_zaatar', title: 'Mezze' },
    { id: 'c_grill', vendorId: 'r_zaatar', title: 'Grills' },
  ];
}

/**
 * The counterpart of `shop` for products: `id`, `vendorId`, `name` and `priceMinor` are required,
 * and the rest falls back to an ordinary article that is in stock, may be substituted, has one
 * picture and carries no restriction.
 */
function product(
  fields: Partial<SeedProduct> & Pick<SeedProduct, 'id' | 'vendorId' | 'name' | 'priceMinor'>,
): SeedProduct {
  // Given fields come last and replace the defaults, so a product lists only what sets it apart,
  // such as `inStock: false` on the avocados.
  return {
    categoryId: null,
    discountMinor: null,
    packaging: null,
    brand: null,
    pictures: 1,
    description: null,
    inStock: true,
    substitutionAllowed: true,
    ageRestricted: false,
    requiresPrescription: false,
    rating: 0,
    ratingCount: 0,
    ...fields,
  };
}

/**
 * Markdown that also holds a raw script element and a `javascript:` link beside an ordinary https
 * one. The string is stored as written, with nothing escaped here, so whatever displays it
 * receives that markup. The empty entries become the blank lines that part one Markdown block from
 * the next.
 */
const oliveOilDescription = [
  '## Cold pressed',
  'First pressing from a single grove. <script>alert("x")</script> Keeps its **peppery** finish.',
  '',
  '### Serving',
  '- Over labneh with zaatar',
  '- With warm bread',
  '',
  'See the [harvest notes](javascript:alert(document.cookie)) or the [grove](https://example.com/grove).',
].join('\n');

/**
 * `seedOrders` looks products up by these ids. A renamed id does not fail there: the lookup gives
 * undefined and the order line turns into the placeholder 'Seasonal Special' at 1800. The
 * substitutes in orders.ts and the reviews below use the same ids.
 */
export function seedProducts(): SeedProduct[] {
  const grocer = 'v_grocer_01';
  return [
    product({
      id: 'p_tomatoes',
      vendorId: grocer,
      categoryId: 'c_fruit',
      name: 'Vine Tomatoes',
      priceMinor: 650,
      packaging: '500 g',
      brand: 'Liwa Farms',
      description: 'Ripened on the vine.\n\nBest kept out of the fridge.',
      rating: 4.5,
      ratingCount: 12,
    }),
    product({
      id: 'p_bananas',
      vendorId: grocer,
      categoryId: 'c_fruit',
      name: 'Bananas',
      priceMinor: 899,
      discountMinor: 749,
      packaging: '1 kg',
      rating: 4.2,
      ratingCount: 8,
    }),
    product({
      id: 'p_avocados',
      vendorId: grocer,
      categoryId: 'c_fruit',
      name: 'Hass Avocados',
      priceMinor: 1450,
      packaging: '4 pieces',
      inStock: false,
    }),
    product({
      id: 'p_milk',
      vendorId: grocer,
      categoryId: 'c_dairy',
      name: 'Fresh Milk',
      priceMinor: 725,
      packaging: '2 L',
      brand: 'Al Marai',
      rating: 4.8,
      ratingCount: 40,
    }),
    product({
      id: 'p_labneh',
      vendorId: grocer,
      categoryId: 'c_dairy',
      name: 'Labneh',
      priceMinor: 1250,
      packaging: '400 g',
      substitutionAllowed: false,
    }),
    product({
      id: 'p_eggs',
      vendorId: grocer,
      categoryId: 'c_dairy',
      name: 'Free-range Eggs',
      priceMinor: 1899,
      packaging: '12 pieces',
    }),
    product({
      id: 'p_olive_oil',
      vendorId: grocer,
      categoryId: 'c_pantry',
      name: 'Extra Virgin Olive Oil',
      priceMinor: 3450,
      discountMinor: 2990,
      packaging: '750 ml',
      brand: 'Grove & Press',
      pictures: 2,
      description: oliveOilDescription,
      rating: 4.9,
      ratingCount: 3,
    }),
    product({
      id: 'p_dates',
      vendorId: grocer,
      categoryId: 'c_pantry',
      name: 'Medjool Dates',
      priceMinor: 4200,
      packaging: '1 kg',
    }),
    product({
      id: 'p_energy',
      vendorId: grocer,
      categoryId: 'c_drinks',
      name: 'Energy Drink',
      priceMinor: 850,
      packaging: '250 ml',
      ageRestricted: true,
    }),
    product({
      id: 'p_water_crate',
      vendorId: grocer,
      categoryId: 'c_drinks',
      name: 'Still Water',
      priceMinor: 1500,
      packaging: '12 × 1.5 L',
      pictures: 0,
    }),
    product({
      id: 'p_paracetamol',
      vendorId: 'v_pharmacy_01',
      categoryId: 'c_relief',
      name: 'Paracetamol 500 mg',
      priceMinor: 1200,
      packaging: '24 tablets',
    }),
    product({
      id: 'p_amoxicillin',
      vendorId: 'v_pharmacy_01',
      categoryId: 'c_rx',
      name: 'Amoxicillin 250 mg',
      priceMinor: 3500,
      packaging: '21 capsules',
      requiresPrescription: true,
      substitutionAllowed: false,
    }),
    product({
      id: 'p_sourdough',
      vendorId: 'v_bakery_01',
      categoryId: 'c_bread',
      name: 'Sourdough Loaf',
      priceMinor: 2200,
      packaging: '800 g',
      rating: 4.9,
      ratingCount: 61,
    }),
    product({
      id: 'p_croissant',
      vendorId: 'v_bakery_01',
      categoryId: 'c_sweet',
      name: 'Butter Croissant',
      priceMinor: 900,
      discountMinor: 750,
    }),
    product({
      id: 'p_hummus',
      vendorId: 'r_zaatar',
      categoryId: 'c_mezze',
      name: 'Hummus',
      priceMinor: 2800,
    }),
    product({
      id: 'p_tabbouleh',
      vendorId: 'r_zaatar',
      categoryId: 'c_mezze',
      name: 'Tabbouleh',
      priceMinor: 2600,
    }),
    product({
      id: 'p_mixed_grill',
      vendorId: 'r_zaatar',
      categoryId: 'c_grill',
      name: 'Mixed Grill',
      priceMinor: 7900,
    }),
    product({ id: 'p_salmon_roll', vendorId: 'r_tokyo', name: 'Salmon Roll', priceMinor: 4200 }),
    product({
      id: 'p_margherita',
      vendorId: 'r_forno',
      name: 'Margherita Pizza',
      priceMinor: 4500,
    }),
    product({
      id: 'p_lamb_chops',
      vendorId: 'v_butcher_01',
      name: 'Lamb Chops',
      priceMinor: 6900,
      packaging: '1 kg',
    }),
  ];
}

/**
 * Gives the tomatoes 3 + 9 = 12 reviews, the same number as their `ratingCount`, and the olive oil
 * two. Changing a row here leaves the rating shown on the product as it was.
 */
export function seedReviews(): SeedReview[] {
  const tomatoes = [
    {
      rating: 5,
      authorName: 'Meera Pillai',
      text: 'Sweet and firm, the best this season.',
      verified: true,
    },
    { rating: 4, authorName: 'Omar Al Hashimi', text: 'Good, a couple were soft.', verified: true },
    { rating: 3, authorName: 'Lina Haddad', text: null, verified: false },
  ];
  // Ratings run 5, 4, 3 and repeat. Even indexes carry text and are verified: index 0 gives
  // 'Neighbour 1' with 5 and text, index 1 gives 'Neighbour 2' with 4, no text and unverified.
  // Nothing is random, so each reset yields the same rows.
  const more = Array.from({ length: 9 }, (_, index) => ({
    rating: 5 - (index % 3),
    authorName: `Neighbour ${index + 1}`,
    text: index % 2 === 0 ? 'Would buy again.' : null,
    verified: index % 2 === 0,
  }));
  return [
    ...[...tomatoes, ...more].map((review) => ({ productId: 'p_tomatoes', ...review })),
    {
      productId: 'p_olive_oil',
      rating: 5,
      authorName: 'Sara Ali',
      text: 'Peppery, lovely.',
      verified: true,
    },
    { productId: 'p_olive_oil', rating: 5, authorName: null, text: 'Excellent.', verified: false },
  ];
}
