/*
 * Checks how icon names are turned into glyph names and what the icon component renders for them.
 * The first tests call the name lookup directly, with old and current names, and confirm that a
 * result exists in the real AntDesign map. The rest render the component: an unaccepted family
 * must leave an empty tree, and each family in the record must pass its props on to a text element
 * hidden from assistive technology.
 */
import * as icons from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';

import { en, ar } from '../translations';
import { glyphName, VectorIcon } from './VectorIcon';

const { AntDesign, Entypo, EvilIcons, Feather, FontAwesome, FontAwesome5, Fontisto, Foundation } = icons;
const { Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons, SimpleLineIcons, Zocial } = icons;
const families = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} as Record<string, { getRawGlyphMap: () => Record<string, number | string> }>;

describe('VectorIcon', () => {
  // For example, "closecircleo" has no match as it stands, so its final "o" is dropped and
  // "closecircle" finds "close-circle" once hyphens are ignored. The last two rows show that names
  // of other families pass through unchanged.
  it.each([
    // the back glyphs of the translation tables and old names of the set
    ['AntDesign', en.back_icon, 'arrow-left'],
    ['AntDesign', ar.back_icon, 'arrow-right'],
    ['AntDesign', 'staro', 'star'],
    ['AntDesign', 'closecircleo', 'close-circle'],
    ['AntDesign', 'search1', 'search'],
    ['AntDesign', 'down', 'down'],
    ['Octicons', 'eye-closed', 'eye-closed'],
    ['Entypo', 'attachment', 'attachment'],
  ])('%s "%s" draws the glyph "%s"', (type, name, glyph) => {
    expect(glyphName(type, name)).toBe(glyph);
  });

  it('knows the glyph names it resolves', () => {
    expect(icons.AntDesign.glyphMap).toHaveProperty(glyphName('AntDesign', en.back_icon));
  });

  // Every plain object inherits "constructor", so that row passes only while the family lookup
  // accepts own properties alone.
  it.each(['Fontello', 'constructor', ''])('draws nothing for the family "%s"', (type) => {
    render(<VectorIcon type={type} name="check" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each(Object.entries(families))(
    'hands name, size and colour to %s, hidden from assistive technology',
    async (type, family) => {
      const [name, code] = Object.entries(family.getRawGlyphMap())[0];
      render(<VectorIcon type={type} name={name} size={20} color="#fff" />);
      // Lets pending promises, such as a font load, settle inside act before the glyph is looked
      // up.
      await act(async () => {});
      // A raw map holds either a code point or the finished character, and the rendered text is
      // the character in both cases.
      const text = typeof code === 'number' ? String.fromCodePoint(code) : code;
      const glyph = screen.getByText(text, { includeHiddenElements: true });
      expect(glyph).toHaveStyle({ fontSize: 20, color: '#fff' });
      // a glyph read out is noise: the control around it carries the name
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
