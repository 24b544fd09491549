import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Suspense, type ComponentType } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { moreIconFamilies } from './moreIconFamilies';

interface FamilyProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Family = ComponentType<FamilyProps>;

// Each family is a module of its own, so a build carries only the glyph maps it names. The screens
// draw these seven; the other accepted sets come from `moreIconFamilies` (fetched on first use on
// the web).
const FAMILIES = {
  AntDesign,
  Entypo,
  Feather,
  Ionicons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  ...moreIconFamilies,
} as unknown as Record<string, Family>;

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

// The AntDesign set renamed its glyphs ("arrowleft" became "arrow-left", "staro" became "star").
// The translation tables and the screens use the old names, so those are looked up in the new map.
const ANT_RENAMED: Record<string, string> = {
  enviroment: 'environment',
  enviromento: 'environment',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  banckward: 'backward',
  adduser: 'user-add',
  addusergroup: 'usergroup-add',
  deleteuser: 'user-delete',
  addfile: 'file-add',
  addfolder: 'folder-add',
  bells: 'bell',
  earth: 'global',
  totop: 'to-top',
  barschart: 'bar-chart',
};

let antByCompactName: Map<string, string> | undefined;

function antGlyph(glyphs: Record<string, unknown>, name: string): string {
  if (name in glyphs) return name;
  if (!antByCompactName) {
    antByCompactName = new Map();
    for (const key of Object.keys(glyphs)) {
      const compact = key.replace(/-/g, '');
      if (!antByCompactName.has(compact)) antByCompactName.set(compact, key);
    }
  }
  const renamed = ANT_RENAMED[name];
  if (renamed) return renamed;
  // old names: run together, "o" for the outlined form, a digit to tell look-alikes apart
  const plain = name.replace(/\d+$/, '');
  for (const candidate of [plain, plain.replace(/o$/, '')]) {
    if (candidate in glyphs) return candidate;
    const found = antByCompactName.get(candidate.replace(/-/g, ''));
    if (found) return found;
  }
  return name;
}

/** The glyph name the family knows for `name` (the name itself when the family has it). */
export function glyphName(type: string, name: string): string {
  if (type !== 'AntDesign' || typeof name !== 'string') return name;
  return antGlyph(AntDesign.glyphMap, name);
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

/** One glyph of a named icon family. */
export function VectorIcon({ type, name, size, color, style, testID }: VectorIconProps) {
  const Icon = Object.prototype.hasOwnProperty.call(FAMILIES, type) ? FAMILIES[type] : undefined;
  if (!Icon) return null;
  const icon = <Icon name={glyphName(type, name)} size={size} color={color} style={style} testID={testID} />;
  // a family fetched on first use draws nothing until it has arrived
  return <Suspense fallback={null}>{icon}</Suspense>;
}

export default VectorIcon;
