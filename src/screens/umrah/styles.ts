import { StyleSheet } from 'react-native';

export const area = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content, and
  // its scroll view, as tall as what it holds, never scrolls.
  pinned: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
