/**
 * Gives the app's names as literals, read-only to the compiler; HeaderLogo uses displayName.
 */
export const appName = { name: 'Velmor', displayName: 'Velmor' } as const;
