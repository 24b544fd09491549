import { Suspense, type ComponentType } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { antGlyph } from './antGlyphs';
import { antGlyphMap, iconFamilies } from './iconFamilies';

interface FamilyProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Family = ComponentType<FamilyProps>;

// Each family is a module of its own (on the web, a bundle fetched when a screen first draws it).
const FAMILIES = iconFamilies as unknown as Record<string, Family>;

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons'
  | 'Zocial';

/** The glyph name the family knows for `name` (the name itself when the family has it). */
export function glyphName(type: string, name: string): string {
  if (type !== 'AntDesign' || typeof name !== 'string') return name;
  // on the web the map arrives with the family, which then resolves the name itself
  const glyphs = antGlyphMap();
  return glyphs ? antGlyph(glyphs, name) : name;
}

export interface VectorIconProps {
  /** the icon family; any other value draws nothing */
  type: IconFamily | (string & {});
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// handed on to the family's text element
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as object;

/** One glyph of a named icon family. */
export function VectorIcon({ type, name, size, color, style, testID }: VectorIconProps) {
  const Icon = Object.prototype.hasOwnProperty.call(FAMILIES, type) ? FAMILIES[type] : undefined;
  if (!Icon) return null;
  // a glyph is a picture: the control around it carries the name
  const icon = (
    <Icon name={glyphName(type, name)} size={size} color={color} style={style} testID={testID} {...HIDDEN} />
  );
  // a family fetched on first use draws nothing until it has arrived
  return <Suspense fallback={null}>{icon}</Suspense>;
}

export default VectorIcon;
