/** What the sign-in form lacks before it is sent, or undefined when both fields are given. */
export function signInProblem(name: string, password: string): string | undefined {
  if (name.trim() === '' && password === '') return 'Enter your name and your password.';
  if (name.trim() === '') return 'Enter your name.';
  if (password === '') return 'Enter your password.';
  return undefined;
}
