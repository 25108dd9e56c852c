/**
 * The stores that hold one user's data register here how to forget it, so signing out clears
 * them without the sign-in store importing each of them. `whileSignedIn` resets run before the
 * session is dropped (they may still reach the backend as the user); the others after.
 */
type Reset = () => void;

const resets: { whileSignedIn: Reset[]; afterwards: Reset[] } = { whileSignedIn: [], afterwards: [] };

export function onSignOut(reset: Reset, when: "whileSignedIn" | "afterwards"): void {
  resets[when].push(reset);
}

export function runSignOutResets(when: "whileSignedIn" | "afterwards"): void {
  for (const reset of resets[when]) reset();
}
