/** Settings of the hosted user pool, set once by the entry. */
export interface UserPoolSettings {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
}

let settings: UserPoolSettings | null = null;

export function configureUserPool(next: UserPoolSettings): void {
  settings = { ...next };
}

export function getUserPoolSettings(): UserPoolSettings | null {
  return settings;
}
