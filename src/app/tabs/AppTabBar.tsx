/*
 * Draws the bottom tab bar and decides what a press on it does. React Navigation passes in the tab
 * state, and one button is rendered per route, with its label and icon looked up in a table keyed
 * by route name. A press first goes through a sign-in check against the user in the store, then is
 * announced as a `tabPress` event, and changes the screen only if no listener prevented it. The
 * focused tab shows icon and label, the others the icon alone.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../../components/Assets/images';
import { L } from '../../services/i18n';
import { renderError } from '../../services/toast';
import { selectUser, useAppSelector } from '../../store';
import {
  fontmedum,
  gray_color,
  homeIndicator,
  hp,
  Primary_color,
  fp,
  wp,
  primary_dark_color,
} from '../../theme';
import type { TranslationKey } from '../../translations';
import type { TabParamList } from '../navigation';

type TabName = keyof TabParamList;

/**
 * Labels are held as translation keys and pass through `L` during render. The `Record` type makes
 * a tab added to `TabParamList` without an entry here a compile error.
 */
export const TAB_ITEMS: Record<TabName, { label: TranslationKey; icon: ImageSourcePropType }> = {
  Home: { label: 'home', icon: images.tabHome },
  reservation: { label: 'myreservation', icon: images.tabBookings },
  favourite: { label: 'favourites', icon: images.tabFavourites },
  more: { label: 'more', icon: images.tabMore },
};

/**
 * Typed as plain strings so that `includes` accepts any route name, while `satisfies` still has
 * the compiler check the spelling against the real tabs.
 */
const PERSONAL: readonly string[] = ['favourite', 'reservation'] satisfies TabName[];

/** Guests may not open the personal tabs: they get the `mustLogin` toast and stay where they are. */
export function tabRefused(tab: string, signedIn: boolean): boolean {
  // A guest on `favourite` gives true, a guest on `Home` false, and a signed-in user false for
  // whichever tab.
  return !signedIn && PERSONAL.includes(tab);
}

// iPhones with a home indicator get a taller bar with room below the items.

export default function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const user = useAppSelector(selectUser);

  return (
    // Buttons naming the current page rather than ARIA tabs: the bar switches screens, it owns no panel.
    <View style={[styles.bar, homeIndicator && styles.barNotched]} role="navigation">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // The cast hides that a route may have no entry; `item` is then undefined, the label falls
        // back to the route name and no icon is drawn.
        const item = TAB_ITEMS[route.name as TabName];
        const label = item ? L(item.label) : route.name;
        const press = () => {
          if (tabRefused(route.name, user != null)) {
            renderError(L('mustLogin'));
            return;
          }
          // Emitted after the guest check, so listeners don't hear refused presses, and for the
          // focused tab too, so a screen can react to being pressed again.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="button"
            aria-label={label}
            aria-current={focused ? 'page' : undefined}
            onPress={press}
            onLongPress={press}
            style={[styles.item, focused && styles.itemFocused]}
          >
            {item && (
              <Image
                source={item.icon}
                style={[styles.icon, { tintColor: focused ? Primary_color : gray_color }]}
                resizeMode="contain"
              />
            )}
            {focused && (
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With a home indicator, hp(9.5) less the hp(2) padding leaves about hp(7.5) for the items, still
 * above their hp(5.5) minimum.
 */
const styles = StyleSheet.create({
  bar: {
    width: wp(100),
    height: hp(8.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    backgroundColor: 'rgba(238, 238, 238, 0.92)',
  },
  barNotched: { height: hp(9.5), paddingBottom: hp(2) },
  item: {
    minWidth: wp(20),
    minHeight: hp(5.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(3),
    borderRadius: wp(4),
  },
  itemFocused: { backgroundColor: '#f3e8d8' },
  icon: { width: wp(5), height: hp(2.8) },
  label: { fontFamily: fontmedum, fontSize: fp(3), color: primary_dark_color, marginStart: wp(1.5) },
});
