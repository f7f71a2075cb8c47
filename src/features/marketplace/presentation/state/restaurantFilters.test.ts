/*
 * Runs the restaurant filters over a small fixed set of vendors and compares the resulting ids in
 * order. The vendors differ in rating, cuisine, pro flag and times so that each sort gives its own
 * order and each filter its own matches. Cases spread their changes over one base filter, which
 * lets everything through and sorts by rating.
 */
import { vendorOf } from '@/features/marketplace/testing/marketFixtures';

import {
  applyRestaurantFilter,
  cuisineChips,
  restaurantMinutes,
  type RestaurantFilter,
} from './restaurantFilters';

const zaatar = vendorOf('zaatar', {
  name: 'Zaatar House',
  cuisine: 'Lebanese · Mezze',
  rating: 4.7,
  prepTimeMins: 20,
});
const tokyo = vendorOf('tokyo', {
  name: 'Tokyo Table',
  cuisine: 'Japanese · Sushi',
  rating: 5,
  deliveryMinutes: 45,
});
const forno = vendorOf('forno', {
  name: 'Bella Forno',
  cuisine: 'Italian',
  rating: 3,
  pro: true,
  deliveryMinutes: 35,
});
/**
 * Sets neither cuisine nor times: it yields no chip, and its 30 minutes come from the fixture's
 * vendor.
 */
const bowl = vendorOf('bowl', { name: 'Green Bowl', rating: 0 });
/**
 * Its 10 minutes of preparation and 45 of delivery pull apart, so the fastest sort shows which one
 * is used.
 */
const sushi = vendorOf('sushi', {
  name: 'Marina Bar',
  cuisine: 'Sushi',
  rating: 4,
  prepTimeMins: 10,
  deliveryMinutes: 45,
});
const lower = vendorOf('lower', {
  name: 'Corner',
  cuisine: 'italian',
  rating: 2,
  deliveryMinutes: 30,
});
/**
 * Nothing stands before the first "·", so the primary cuisine is empty and must not become a chip.
 */
const dotFirst = vendorOf('dot', { name: 'Dot', cuisine: '· Fusion', rating: 1 });
const all = [zaatar, tokyo, forno, bowl, sushi, lower, dotFirst];

const base: RestaurantFilter = { search: '', cuisine: null, sort: 'topRated' };

describe('restaurant filtering and sorting', () => {
  test('chips are the distinct primary cuisines in character-code order', () => {
    // Upper-case letters have lower character codes than lower-case ones, which puts "italian"
    // after "Sushi" and keeps it apart from "Italian".
    expect(cuisineChips(all)).toEqual(['Italian', 'Japanese', 'Lebanese', 'Sushi', 'italian']);
    expect(cuisineChips([])).toEqual([]);
  });

  test.each<[string, Partial<RestaurantFilter>, string[]]>([
    ['no filter, top rated', {}, ['tokyo', 'zaatar', 'sushi', 'forno', 'lower', 'dot', 'bowl']],
    ['text trimmed and in any case, in the name', { search: '  GREEN ' }, ['bowl']],
    ['text anywhere in the cuisine, also a second one', { search: 'sushi' }, ['tokyo', 'sushi']],
    ['a chip keeps its own primary cuisine only', { cuisine: 'Sushi' }, ['sushi']],
    ['chips differ in case', { cuisine: 'italian' }, ['lower']],
    ['a chip and a text that matches nothing', { cuisine: 'Italian', search: 'zzz' }, []],
    [
      'recommended puts pro first, then rating',
      { sort: 'recommended' },
      ['forno', 'tokyo', 'zaatar', 'sushi', 'lower', 'dot', 'bowl'],
    ],
  ])('%s', (_name, filter, ids) => {
    expect(applyRestaurantFilter(all, { ...base, ...filter }).map((v) => v.id)).toEqual(ids);
  });

  test('fastest takes the preparation time before the delivery time, 30 without either', () => {
    expect(restaurantMinutes(bowl)).toBe(30);
    // The minutes compared are sushi 10, zaatar 20, bowl 30 and tokyo 45.
    const order = applyRestaurantFilter([tokyo, bowl, sushi, zaatar], { ...base, sort: 'fastest' });
    expect(order.map((v) => v.id)).toEqual(['sushi', 'zaatar', 'bowl', 'tokyo']);
  });

  test('does not change the list it is given', () => {
    // Top rated would put tokyo (5) before bowl (0), so sorting in place would flip this list and
    // fail the check.
    const list = [bowl, tokyo];
    applyRestaurantFilter(list, base);
    expect(list).toEqual([bowl, tokyo]);
  });
});
