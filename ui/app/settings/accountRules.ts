/** Whether "Save changes" may run: changed names, neither empty, no save running. */
export function canSaveNames(first: string, last: string, record: { first_name?: string; last_name?: string }, saving: boolean): boolean {
  const f = first.trim();
  const l = last.trim();
  const unchanged = f === (record.first_name ?? "").trim() && l === (record.last_name ?? "").trim();
  return !saving && !unchanged && f !== "" && l !== "";
}

export const MIN_PASSWORD_LENGTH = 8;

/** The first refusal of a new password, and under which field it shows. */
export function passwordRefusal(password: string, confirmation: string): { field: "first" | "second"; text: string } | null {
  if (password.length < MIN_PASSWORD_LENGTH) return { field: "first", text: "Password must be at least 8 characters long" };
  if (password !== confirmation) return { field: "second", text: "Passwords must be the same" };
  return null;
}
