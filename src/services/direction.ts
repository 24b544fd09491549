// The layout direction in force at start (read in src/platform, below the theme), the setting that
// decides it at the next start, and the restart that applies a new one. Resolved per platform: direction.native.ts on phones,
// direction.web.ts in the browser; this file gives the type checker the shared shape.
export interface DirectionLayer {
  /** Right-to-left in force when the app started; fixed for the life of the process. */
  isRTLAtStart(): boolean;
  /** Keeps the direction for the next start; it does not change the running layout. */
  setLayoutDirection(rtl: boolean): void;
  /** Starts the app again from its first screen. */
  restartApp(): void;
  /** Applies the kept direction before the first render (the browser); elsewhere a no-op. */
  applyStoredDirection(): boolean;
}

export * from './direction.native';
