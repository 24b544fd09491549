/*
 * Shows the intro animation full screen for a fixed time, then resets to LaunchScreen, where the
 * stored token decides what follows.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../components/Assets/images';
import { reset } from '../navigation';
import { IntroGifPicture } from './IntroGifPicture';

/** How long the intro animation plays; nothing the user does shortens it. */
export const INTRO_GIF_MS = 5000;

export default function IntroGif() {
  useEffect(() => {
    const timer = setTimeout(() => reset('LaunchScreen'), INTRO_GIF_MS);
    // Without this, a screen left early would still fire its reset and pull the user away from
    // wherever they had gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <IntroGifPicture testID="intro-gif" source={images.introGif} style={styles.gif} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  gif: { width: '100%', height: '100%' },
});
