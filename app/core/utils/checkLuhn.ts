/** The Luhn check over the digits, blanks ignored; any other character fails. */
export function checkLuhn(number: string | number | null | undefined): boolean {
  const digits = String(number ?? '').replace(/\s/g, '');
  if (!/^\d*$/.test(digits)) return false;
  let sum = 0;
  for (let i = digits.length - 1, position = 1; i >= 0; i -= 1, position += 1) {
    let digit = digits.charCodeAt(i) - 48;
    if (position % 2 === 0) {
      digit *= 2;
      if (digit >= 10) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
