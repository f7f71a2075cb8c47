/** The shape a post takes in a gallery grid. */
export type TileShape = 'auto' | 'square' | 'portrait' | 'landscape' | 'hero';

const TILE_SHAPES: readonly TileShape[] = ['auto', 'square', 'portrait', 'landscape', 'hero'];

export function tileShapeWire(t: TileShape): string {
  return t.toUpperCase();
}

export function tileShapeFromWire(text: string | null): TileShape {
  const wire = (text ?? '').toUpperCase();
  return TILE_SHAPES.find((t) => tileShapeWire(t) === wire) ?? 'auto';
}

const ASPECTS: Readonly<Record<TileShape, number>> = {
  auto: 0,
  square: 1,
  portrait: 0.8,
  landscape: 1.5,
  hero: 16 / 9,
};

/** Width over height; 0 for `auto`, whose media decide. */
export function tileShapeAspect(t: TileShape): number {
  return ASPECTS[t];
}
