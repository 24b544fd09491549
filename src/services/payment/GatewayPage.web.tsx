import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isRecord, parseAddress, text, TEXTS } from './client';
import { BusyCover, PageNotice, styles, usePageSession, type GatewayPageProps } from './GatewayChrome';

// The frame's address cannot be read across origins, so the sandbox's page posts its outcome; only
// a message from this frame and its origin counts.
export function GatewayPage(props: GatewayPageProps) {
  const { session, busy } = usePageSession(props);
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (!session) return;
    const origin = parseAddress(session.url)?.origin;
    const onMessage = (event: MessageEvent) => {
      if (!origin || event.origin.toLowerCase() !== origin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.source !== 'talvira-gateway') return;
      session.returned(text(data.paymentId));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  if (!session) return <PageNotice text={TEXTS.ended} />;
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={session.url}
        title="payment"
        data-testid="gateway-frame"
        // forms and scripts for the card form; no top navigation, no pop-ups
        sandbox="allow-forms allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
      {(loading || busy) && <BusyCover />}
    </View>
  );
}
