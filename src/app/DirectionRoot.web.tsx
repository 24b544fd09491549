import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANG } from '../store';

// react-native-web resolves start and end (margins, paddings, positions) by the direction of the
// nearest element that names one, not by the document's: the root names the direction of this start.
const direction = { dir: LANG === 'ar' ? 'rtl' : 'ltr', lang: LANG } as object;

// Screen readers pick their voice, and browsers their text direction, from the document itself.
if (typeof document !== 'undefined') {
  document.documentElement.lang = LANG;
  document.documentElement.dir = LANG === 'ar' ? 'rtl' : 'ltr';
}

export default function DirectionRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
