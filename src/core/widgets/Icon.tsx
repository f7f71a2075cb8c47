// One module per icon set: the package's index requires the font of every set it has.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface AppIconProps {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: string;
  /** The filled glyph; otherwise the outlined one where a font has it. */
  readonly filled?: boolean;
}

function isMaterial(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

function isCommunity(name: string): name is CommunityIconName {
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);
}

type Glyph =
  | { readonly font: 'material'; readonly name: MaterialIconName }
  | { readonly font: 'community'; readonly name: CommunityIconName };

// The bundled Material font is the filled set with a few outlined names of its own; other
// outlines come from the community set, and a name with no outline anywhere stays filled.
export function glyphFor(name: MaterialIconName, filled: boolean): Glyph {
  if (filled) return { font: 'material', name };
  const outline = `${name}-outline`;
  if (isMaterial(outline)) return { font: 'material', name: outline };
  if (isCommunity(outline)) return { font: 'community', name: outline };
  return { font: 'material', name };
}

/** A Material icon by name, outlined unless `filled`. */
export function AppIcon({ name, size, color, filled = false }: AppIconProps) {
  const glyph = glyphFor(name, filled);
  return glyph.font === 'material' ? (
    <MaterialIcons name={glyph.name} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} size={size} color={color} />
  );
}
