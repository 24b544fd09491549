import type { StackCardInterpolationProps, StackCardInterpolatedStyle } from '@react-navigation/stack';

/**
 * The incoming card fades in along one line: opacity 0.2 at 30 % of the transition and 1 at the end
 * (slope 8/7), fully transparent where the line is at or below zero.
 */
export function forFadeIn({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0.125, 0.3, 1],
        outputRange: [0, 0.2, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 0.07],
        extrapolate: 'clamp',
      }),
    },
  };
}
