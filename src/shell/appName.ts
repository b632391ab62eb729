/**
 * Fixed name strings; `startApp` registers the root component under `name`.
 */
export const AppName = { name: 'TolvaneMobile', displayName: 'TolvaneMobile' } as const;
