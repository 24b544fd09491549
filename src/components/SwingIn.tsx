import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../theme';

export interface SwingInProps {
  children: ReactNode;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A list's entrance: once, when first drawn, it turns about its vertical axis from edge-on (90
 * degrees) to flat on a slow spring.
 */
export function SwingIn({ children, style }: SwingInProps) {
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.spring(swing, {
      toValue: 1,
      friction: 12,
      tension: 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [swing]);

  const rotateY = swing.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });

  return (
    <Animated.View style={[local.fill, style, { transform: [{ perspective: 1000 }, { rotateY }] }]}>
      {children}
    </Animated.View>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
