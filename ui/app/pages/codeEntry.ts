export const CODE_LENGTH = 6;

/** A box takes one digit or nothing; anything else leaves it as it was. */
export function acceptsBoxInput(text: string): boolean {
  return text === "" || /^[0-9]$/.test(text);
}

/** A paste fills all six boxes when the trimmed text has exactly six characters. */
export function pastedCode(text: string): string[] | undefined {
  const chars = Array.from(text.trim());
  return chars.length === CODE_LENGTH ? chars : undefined;
}

export function verifyFailureMessage(status: number | undefined): string {
  if (status === 404) return "Incorrect code. Please check and try again.";
  if (status === 410) return "Your code has expired. Please request a new one and try again.";
  return "Reset code could not be verified. Please try again.";
}

export function resetFailureMessage(status: number | undefined): string {
  if (status === 400) return "Your new password cannot be the same as your previous password. Please choose a different password and try again.";
  if (status === 404 || status === 410) return "Reset code has expired. Please request a new code and try again.";
  return "Failed to reset password. Please try again.";
}
