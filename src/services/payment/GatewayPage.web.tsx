import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isRecord } from '../values';
import { parseAddress, text, TEXTS } from './client';
import { BusyCover, PageNotice, styles, usePageSession, type GatewayPageProps } from './GatewayChrome';

// The gateway ends its page by sending the frame to the callback or error address, on this app's
// origin: the frame's address can then be read on its load event. While it shows the gateway's
// origin, reading throws. A message from the page (this frame, the gateway's origin) is only a
// shortcut.
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && /^https?:/i.test(href) ? href : undefined;
  } catch {
    return undefined;
  }
}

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
        onLoad={() => {
          setLoading(false);
          const address = frameAddress(frame.current);
          if (address) session.navigated(address);
        }}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
      {(loading || busy) && <BusyCover />}
    </View>
  );
}
