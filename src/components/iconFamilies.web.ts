import { createElement, lazy, type ComponentType } from 'react';

import { antGlyph } from './antGlyphs';

// On the web the icon code stays out of the start-up bundle: the first icon drawn fetches the
// code all families share (one bundle) and its family's glyph map (a bundle of its own), side by
// side; the family's font follows in the same way.
type GlyphMap = Record<string, number>;
type Json<T> = Promise<{ default: T }>;

let antGlyphs: GlyphMap | undefined;

function family(name: string, glyphs: () => Json<GlyphMap>, metadata?: () => Json<object>) {
  return lazy(() =>
    Promise.all([import('./iconKit.web'), glyphs(), metadata?.()]).then(([kit, map, meta]) => ({
      default: kit.iconSet(name, map.default, meta?.default),
    })),
  );
}

// the name was handed over before the map had arrived: resolve old names here
const AntDesign: ComponentType<{ name: string }> = lazy(() =>
  Promise.all([
    import('./iconKit.web'),
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  ]).then(([kit, map]) => {
    const glyphMap = map.default as GlyphMap;
    antGlyphs = glyphMap;
    const Icon = kit.iconSet('AntDesign', glyphMap);
    const Resolved: ComponentType<{ name: string }> = (props) =>
      createElement(Icon, { ...props, name: antGlyph(glyphMap, String(props.name)) });
    return { default: Resolved };
  }),
);
export const iconFamilies = {
  AntDesign,
  Entypo: family(
    'Entypo',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  ),
  EvilIcons: family(
    'EvilIcons',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  ),
  Feather: family(
    'Feather',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  ),
  FontAwesome: family(
    'FontAwesome',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  ),
  FontAwesome5: family(
    'FontAwesome5',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json'),
  ),
  Fontisto: family(
    'Fontisto',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json'),
  ),
  Foundation: family(
    'Foundation',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json'),
  ),
  Ionicons: family(
    'Ionicons',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  ),
  MaterialCommunityIcons: family(
    'MaterialCommunityIcons',
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  ),
  MaterialIcons: family(
    'MaterialIcons',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  ),
  Octicons: family(
    'Octicons',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json'),
  ),
  SimpleLineIcons: family(
    'SimpleLineIcons',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  ),
  Zocial: family(
    'Zocial',
    () => import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json'),
  ),
};

/** AntDesign's glyph names once the family has arrived. */
export function antGlyphMap(): Record<string, unknown> | undefined {
  return antGlyphs;
}
