import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { TEXTS } from './client';
import { BusyCover, PageNotice, styles, usePageSession, type GatewayPageProps } from './GatewayChrome';

// Loaded on first use: the module looks up its native half at import, which a test run of any
// screen that imports the services (without a web view) must not trip over.
const WebView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as typeof import('react-native-webview')).WebView,
}));

export function GatewayPage(props: GatewayPageProps) {
  const { session, busy } = usePageSession(props);
  const [failed, setFailed] = useState(false);

  if (!session) return <PageNotice text={TEXTS.ended} />;
  return (
    <View style={styles.page}>
      {failed ? (
        <PageNotice text={TEXTS.pageFailed} />
      ) : (
        <Suspense fallback={<BusyCover />}>
          <WebView
            testID="gateway-webview"
            source={{ uri: session.url }}
            originWhitelist={['https://*', 'http://*']}
            // the callback and error addresses are never loaded: reaching one ends the page
            onShouldStartLoadWithRequest={(request) => !session.navigated(request.url)}
            onNavigationStateChange={(state) => {
              session.navigated(state.url);
            }}
            onError={() => setFailed(true)}
            startInLoadingState
            renderLoading={() => <BusyCover />}
            // nothing the customer types is kept by the web view
            incognito
            cacheEnabled={false}
            setSupportMultipleWindows={false}
          />
        </Suspense>
      )}
      {busy && <BusyCover />}
    </View>
  );
}
