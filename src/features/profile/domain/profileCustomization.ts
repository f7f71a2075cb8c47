import { isJsonObject, plainText } from '@/core/json/strictJson';
import { asStr, asStrList } from '@/core/json/lenientJson';

/** How a profile lays out its gallery. */
export type LayoutTemplate = 'gallery' | 'mosaic' | 'editorial' | 'collage';

export const LAYOUT_TEMPLATES: readonly LayoutTemplate[] = [
  'gallery',
  'mosaic',
  'editorial',
  'collage',
];

/** The colour a resident chose for their profile. */
export type ProfileAccent =
  'burgundy' | 'gold' | 'plum' | 'emerald' | 'navy' | 'terracotta' | 'sage' | 'ink';

const ACCENT_COLOURS: Readonly<Record<ProfileAccent, string>> = {
  burgundy: '#A0243C',
  gold: '#C6A15A',
  plum: '#6E3B5C',
  emerald: '#2F6B57',
  navy: '#2C3E5C',
  terracotta: '#B56A4E',
  sage: '#7C8B6F',
  ink: '#181311',
};

const ACCENTS = Object.keys(ACCENT_COLOURS) as ProfileAccent[];

export type ProfileSection = 'gallery' | 'about' | 'selvars' | 'recognition';

export const DEFAULT_SECTION_ORDER: readonly ProfileSection[] = [
  'gallery',
  'about',
  'selvars',
  'recognition',
];

export function accentColour(accent: ProfileAccent): string {
  return ACCENT_COLOURS[accent];
}

/** The member whose upper-case name is the text; the first member otherwise. */
function fromWire<T extends string>(members: readonly T[], text: string | null): T {
  const wire = (text ?? '').toUpperCase();
  return members.find((member) => member.toUpperCase() === wire) ?? members[0];
}

export function layoutTemplateFromWire(text: string | null): LayoutTemplate {
  return fromWire(LAYOUT_TEMPLATES, text);
}

export function profileAccentFromWire(text: string | null): ProfileAccent {
  return fromWire(ACCENTS, text);
}

/**
 * The sections in the wire's order, each once, then those it left out in the usual order.
 * Words are upper-cased but not trimmed: " ABOUT" names nothing.
 */
export function sectionOrderFromWire(value: unknown): readonly ProfileSection[] {
  const order: ProfileSection[] = [];
  if (Array.isArray(value)) {
    for (const element of value) {
      const wire = element === null ? '' : plainText(element).toUpperCase();
      const section = DEFAULT_SECTION_ORDER.find((s) => s.toUpperCase() === wire);
      if (section !== undefined && !order.includes(section)) order.push(section);
    }
  }
  for (const section of DEFAULT_SECTION_ORDER) {
    if (!order.includes(section)) order.push(section);
  }
  return order;
}

/** The look of a profile. */
export interface ProfileCustomization {
  readonly layoutTemplate: LayoutTemplate;
  readonly accent: ProfileAccent;
  readonly coverUrl: string | null;
  /** Post ids in display order. */
  readonly featuredPostIds: readonly string[];
  /** All four sections, each once. */
  readonly sectionOrder: readonly ProfileSection[];
}

export const DEFAULT_CUSTOMIZATION: ProfileCustomization = {
  layoutTemplate: 'gallery',
  accent: 'burgundy',
  coverUrl: null,
  featuredPostIds: [],
  sectionOrder: DEFAULT_SECTION_ORDER,
};

/** An object, or nothing for the default look. Never fails on an object. */
export function profileCustomizationFromJson(value: unknown): ProfileCustomization {
  if (!isJsonObject(value)) return DEFAULT_CUSTOMIZATION;
  return {
    layoutTemplate: layoutTemplateFromWire(asStr(value.layoutTemplate)),
    accent: profileAccentFromWire(asStr(value.accent)),
    coverUrl: asStr(value.coverUrl),
    featuredPostIds: asStrList(value.featuredPostIds),
    sectionOrder: sectionOrderFromWire(value.sectionOrder),
  };
}
