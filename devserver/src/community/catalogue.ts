/** One level of a community's unit template, as the app reads it. */
export interface TemplateLevel {
  /**
   * Also the property name in `Unit.attributes` and the query key for a chosen level, so it must
   * match what the unit builders below write.
   */
  key: string;
  labelEn: string;
  labelAr: string;
  /**
   * NUMBER levels compare digits by value, so "07" finds villa 7; the other two need the exact
   * text.
   */
  inputType: 'SELECT' | 'AUTOCOMPLETE' | 'NUMBER';
  required: boolean;
  /**
   * Counts from 1 and sets the level's place whatever its position in the array.
   */
  order: number;
}

export interface Community {
  id: string;
  slug: string;
  name: string;
  description: string;
  city: string;
  emirate: string;
  fullAddress: string;
  lat: number;
  lng: number;
  approxPopulation: number;
  googleMapsUrl: string | null;
  areaLabel: string;
  developer: string;
  amenities: string[];
  completionYear: number | null;
  /** How many gallery pictures the devserver draws for it. */
  galleryCount: number;
  templateType: string;
  levels: TemplateLevel[];
}

/** One home; its attributes hold a value for every level of its community's template. */
export interface Unit {
  id: string;
  communityId: string;
  displayLabel: string;
  /**
   * Keyed by level key. Values are strings even for NUMBER levels: floor 3 is held as '3'.
   */
  attributes: Record<string, string>;
  status: string;
}

/**
 * Three clusters of six streets. A villa's id is made from its street and number without the
 * cluster, so a street name must not appear in two clusters, or their ids would collide.
 */
const villaClusters: Record<string, string[]> = {
  Jasmine: ['Jasmine Row', 'Jasmine Walk', 'Sidr Lane', 'Ghaf Street', 'Amber Close', 'Coral Way'],
  Oleander: [
    'Oleander Row',
    'Oleander Court',
    'Dune Lane',
    'Falcon Crescent',
    'Pearl Way',
    'Saffron Street',
  ],
  Frangipani: [
    'Frangipani Row',
    'Frangipani Walk',
    'Lantern Lane',
    'Oryx Street',
    'Sandstone Close',
    'Palm Way',
  ],
};
const villasPerStreet = 16;

/**
 * Homes on each floor of a tower. The last letter of the name goes into the unit id, so it has to
 * differ between towers.
 */
const towers: Record<string, number> = { 'Tower A': 4, 'Tower B': 6, 'Tower C': 3 };
const towerFloors = 24;

/**
 * Units point at their community by these ids, and other seeds import them, so use the constants
 * rather than repeating the text.
 */
export const villaCommunityId = 'com_al_selvar_gardens';
export const towerCommunityId = 'com_lumen_bay_towers';

/**
 * Every call builds new objects, so a change made to one result does not reach the next.
 */
export function seedCommunities(): Community[] {
  return [
    {
      id: villaCommunityId,
      slug: 'al-selvar-gardens',
      name: 'Al Selvar Gardens',
      description:
        'A gated villa community of shaded streets and three garden clusters around a central park.',
      city: 'Dubai',
      emirate: 'Dubai',
      fullAddress: 'Al Selvar Gardens, Al Barsha South, Dubai',
      lat: 25.0425,
      lng: 55.246,
      approxPopulation: 4200,
      googleMapsUrl: 'https://www.google.com/maps/place/Al+Selvar+Gardens/@25.0425,55.246,15z',
      areaLabel: '1.2 km²',
      developer: 'Selvar Estates',
      amenities: ['Central park', 'Pools', 'Tennis courts', 'Nursery', 'Mosque'],
      completionYear: 2019,
      galleryCount: 3,
      templateType: 'VILLA',
      // Listed out of order: the app walks the levels by `order`.
      levels: [
        {
          key: 'villa',
          labelEn: 'Villa number',
          labelAr: 'رقم الفيلا',
          inputType: 'NUMBER',
          required: true,
          order: 3,
        },
        {
          key: 'cluster',
          labelEn: 'Cluster',
          labelAr: 'المجموعة',
          inputType: 'SELECT',
          required: true,
          order: 1,
        },
        {
          key: 'street',
          labelEn: 'Street',
          labelAr: 'الشارع',
          inputType: 'AUTOCOMPLETE',
          required: true,
          order: 2,
        },
      ],
    },
    {
      id: towerCommunityId,
      slug: 'lumen-bay-towers',
      name: 'Lumen Bay Towers',
      description: 'Three residential towers on the waterfront with a shared podium garden.',
      city: 'Abu Dhabi',
      emirate: 'Abu Dhabi',
      fullAddress: 'Lumen Bay, Al Reem Island, Abu Dhabi',
      lat: 24.499,
      lng: 54.406,
      approxPopulation: 2600,
      googleMapsUrl: null,
      areaLabel: '',
      developer: 'Lumen Developments',
      amenities: ['Gym', 'Infinity pool', 'Concierge', 'Parking'],
      completionYear: null,
      galleryCount: 2,
      templateType: 'TOWER',
      levels: [
        {
          key: 'building',
          labelEn: 'Building',
          labelAr: 'المبنى',
          inputType: 'SELECT',
          required: true,
          order: 1,
        },
        {
          key: 'floor',
          labelEn: 'Floor',
          labelAr: 'الطابق',
          inputType: 'NUMBER',
          required: true,
          order: 2,
        },
        {
          key: 'unit',
          labelEn: 'Unit',
          labelAr: 'الوحدة',
          inputType: 'SELECT',
          required: true,
          order: 3,
        },
      ],
    },
  ];
}

/**
 * Walks cluster, then street, then number. `levelOptions` lists values in the order it first meets
 * them, so this order is also the order of the choices offered.
 */
function villaUnits(): Unit[] {
  return Object.entries(villaClusters).flatMap(([cluster, streets]) =>
    streets.flatMap((street) =>
      Array.from({ length: villasPerStreet }, (_, index) => {
        // Villas run from 1 to 16 on every street, without padding: index 3 on Sidr Lane gives
        // villa '4' and the id `unit_asg_sidr_lane_4`.
        const villa = String(index + 1);
        return {
          id: `unit_asg_${street.toLowerCase().replace(/\s+/g, '_')}_${villa}`,
          communityId: villaCommunityId,
          displayLabel: `Villa ${villa}, ${street}`,
          attributes: { cluster, street, villa },
          status: 'ACTIVE',
        };
      }),
    ),
  );
}

/**
 * Walks tower, floor, then position, with floors counted from 1 to 24; there is no ground floor.
 */
function towerUnits(): Unit[] {
  return Object.entries(towers).flatMap(([building, perFloor]) =>
    Array.from({ length: towerFloors }, (_, floorIndex) => floorIndex + 1).flatMap((floor) =>
      Array.from({ length: perFloor }, (_, index) => {
        // The floor followed by a two-digit position: floor 3, index 1 is '302', and floor 12,
        // index 0 is '1201'. The same number occurs in several towers, so the id adds the tower's
        // letter, as in `unit_lbt_b_302`.
        const unit = `${floor}${String(index + 1).padStart(2, '0')}`;
        return {
          id: `unit_lbt_${building.slice(-1).toLowerCase()}_${unit}`,
          communityId: towerCommunityId,
          displayLabel: `${building}, Unit ${unit}`,
          attributes: { building, floor: String(floor), unit },
          status: 'ACTIVE',
        };
      }),
    ),
  );
}

/**
 * Villas come first: 18 streets of 16 make 288, then 24 floors of 13 homes across the towers make
 * 312, so 600 in all.
 */
export function seedUnits(): Unit[] {
  return [...villaUnits(), ...towerUnits()];
}
