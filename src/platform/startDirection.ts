// The layout direction in force when the app started, which the theme, the texts and the services
// all read. Resolved per platform: startDirection.native.ts on phones, startDirection.web.ts in the
// browser; this file gives the type checker the shared shape.
export interface StartDirection {
  /** Right-to-left in force when the app started; fixed for the life of the process. */
  isRTLAtStart(): boolean;
  /** Applies the kept direction before the first render (the browser); elsewhere a no-op. */
  applyStoredDirection(): boolean;
}

export * from './startDirection.native';
