const keptDigits = 4;

/** The text with every digit but the last four masked: "77011234501" → "*******4501". */
export function maskedDigits(text: string): string {
  let seen = 0;
  const chars = [...text];
  for (let index = chars.length - 1; index >= 0; index--) {
    if (!/\d/.test(chars[index]!)) continue;
    seen++;
    if (seen > keptDigits) chars[index] = '*';
  }
  return chars.join('');
}
