/**
 * What the backend clients need of the signed-in session, handed to them by the sign-in store
 * when it is made. The clients read it through this port so that the store can use the clients
 * without the two importing each other. Until a store provides it there is no session: no
 * token to send, and signing out has nothing to clear.
 */
export interface SessionPort {
  token(): string | null;
  refreshToken(): string | null;
  /** A new access token, and the refresh token that replaced the one spent, when the backend gave one. */
  setToken(token: string, refreshToken?: string): void;
  signOut(): void;
}

const noSession: SessionPort = {
  token: () => null,
  refreshToken: () => null,
  setToken: () => undefined,
  signOut: () => undefined,
};

let current: SessionPort = noSession;

export function provideSession(port: SessionPort): void {
  current = port;
}

export function session(): SessionPort {
  return current;
}
