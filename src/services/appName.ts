/** The name the root view is registered under, and the name shown for the app. */
export const appName = { name: 'talvira', displayName: 'talvira' } as const;
