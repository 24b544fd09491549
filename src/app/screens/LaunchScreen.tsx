import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GetSettings, getUser } from '../../api';
import { images } from '../../components/Assets/images';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { useAppDispatch } from '../../store';
import { reset } from '../navigation';

/**
 * Where every session change comes back to. The decision depends only on the stored token: the
 * settings and the user refresh are not waited for.
 */
export default function LaunchScreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    dispatch(GetSettings());
    storage.getItem(STORAGE_KEYS.authToken).then(
      (token) => {
        if (!live) return;
        if (token) {
          dispatch(getUser());
          reset('TabBar');
        } else {
          reset('Intro');
        }
      },
      // storage unreadable: no decision, the launch image stays
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image source={images.launchScreen} style={styles.image} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  image: { width: '100%', height: '100%' },
});
