import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { TEXTS } from './client';
import { BusyCover, PageNotice, styles, usePageSession, type GatewayPageProps } from './GatewayChrome';

export function GatewayPage(props: GatewayPageProps) {
  const { session, busy } = usePageSession(props);
  const [failed, setFailed] = useState(false);

  if (!session) return <PageNotice text={TEXTS.ended} />;
  return (
    <View style={styles.page}>
      {failed ? (
        <PageNotice text={TEXTS.pageFailed} />
      ) : (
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
      )}
      {busy && <BusyCover />}
    </View>
  );
}
