import { lazy } from 'react';

// On the web these glyph maps stay out of the start-up bundle: each is a bundle of its own, loaded
// when a screen first draws the family.
export const moreIconFamilies = {
  EvilIcons: lazy(() => import('@expo/vector-icons/EvilIcons')),
  FontAwesome: lazy(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: lazy(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: lazy(() => import('@expo/vector-icons/Fontisto')),
  Foundation: lazy(() => import('@expo/vector-icons/Foundation')),
  MaterialCommunityIcons: lazy(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  Zocial: lazy(() => import('@expo/vector-icons/Zocial')),
};
