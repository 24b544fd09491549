import type { ReactNode } from 'react';

// Phones lay out start and end by the platform's own direction setting; the browser needs
// DirectionRoot.web.tsx.
export default function DirectionRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
