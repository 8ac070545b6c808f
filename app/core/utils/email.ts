// A run of non-blank characters, "@", non-blank characters, "." and non-blank characters, anywhere.
const EMAIL = /\S+@\S+\.\S+/;

export function isEmailValid(value: string): boolean {
  return EMAIL.test(value);
}
