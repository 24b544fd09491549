/** Phones install the app from their stores: nothing to start. */
export function startInstalledApp(): void {}
