import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';

import { antGlyph } from './antGlyphs';

// On the web the glyph maps stay out of the start-up bundle: each family is a bundle of its own,
// fetched when a screen first draws it (its font follows in the same way).
type AntDesignIcon = (typeof import('@expo/vector-icons/AntDesign'))['default'];

let antGlyphs: Record<string, unknown> | undefined;

export const iconFamilies = {
  // the name was handed over before the map had arrived: resolve old names here
  AntDesign: lazy(() =>
    import('@expo/vector-icons/AntDesign').then(({ default: Icon }) => {
      antGlyphs = Icon.glyphMap;
      const Resolved: ComponentType<ComponentProps<AntDesignIcon>> = (props) =>
        createElement(Icon, { ...props, name: antGlyph(Icon.glyphMap, String(props.name)) as never });
      return { default: Resolved };
    }),
  ),
  Entypo: lazy(() => import('@expo/vector-icons/Entypo')),
  EvilIcons: lazy(() => import('@expo/vector-icons/EvilIcons')),
  Feather: lazy(() => import('@expo/vector-icons/Feather')),
  FontAwesome: lazy(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: lazy(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: lazy(() => import('@expo/vector-icons/Fontisto')),
  Foundation: lazy(() => import('@expo/vector-icons/Foundation')),
  Ionicons: lazy(() => import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: lazy(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: lazy(() => import('@expo/vector-icons/MaterialIcons')),
  Octicons: lazy(() => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: lazy(() => import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: lazy(() => import('@expo/vector-icons/Zocial')),
};

/** AntDesign's glyph names once the family has arrived. */
export function antGlyphMap(): Record<string, unknown> | undefined {
  return antGlyphs;
}
