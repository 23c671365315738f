/** The confirmation of a new password: required, and the same text character for character. */
export function confirmPasswordMessage(password: string, confirmation: string): string | undefined {
  if (confirmation.length === 0) return 'Password is Required';
  if (password !== confirmation) return 'Password need to match';
  return undefined;
}
