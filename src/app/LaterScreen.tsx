import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { L } from '../services/i18n';
import { renderError } from '../services/toast';
import { beginScreenWait } from './screenWait';

type Screens = Record<string, ComponentType<never>>;

/**
 * `getComponent`s for screens whose code arrives together from `load`, fetched when the first of
 * them is drawn. Until it has arrived the loading overlay is up; if it cannot be fetched the
 * connection toast is shown and the screen that opened it is shown again as it was left.
 */
export function laterFrom<S extends Screens>(load: () => Promise<S>) {
  let loaded: S | undefined;
  let loading: Promise<S> | undefined;
  const fetchScreens = () =>
    (loading ??= load().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        // the next opening tries again
        loading = undefined;
        throw error;
      },
    ));

  return function later(name: keyof S): () => ComponentType<never> {
    // one component per route for good: the navigator asks on every draw, and a new type would
    // start the screen afresh
    function Later(props: object) {
      const [Screen, setScreen] = useState<ComponentType<object> | undefined>(
        () => loaded?.[name] as ComponentType<object> | undefined,
      );
      const navigation = useNavigation();
      const handOver = useRef<() => void>(undefined);
      useEffect(() => {
        if (Screen) return;
        let live = true;
        const done = beginScreenWait();
        fetchScreens().then(
          (screens) => {
            if (!live) return;
            handOver.current = done;
            setScreen(() => screens[name] as ComponentType<object>);
          },
          () => {
            done();
            renderError(L('internetConnectionProblem'));
            if (live && navigation.canGoBack()) navigation.goBack();
          },
        );
        return () => {
          live = false;
          done();
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // The overlay stays until the screen is drawn and its own effects have run (a child's run
      // first): the requests it starts as it opens take the overlay over, with no frame between in
      // which a tap would meet the screen and then the overlay.
      useEffect(() => {
        if (Screen) handOver.current?.();
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    }
    Later.displayName = `Later(${String(name)})`;
    const component = Later as ComponentType<never>;
    return () => component;
  };
}
