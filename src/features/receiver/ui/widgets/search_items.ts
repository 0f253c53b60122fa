/** The items whose label contains the text, ignoring case, in list order; all for an empty text. */
export function searchItems<T>(
  items: readonly T[],
  lowerLabels: readonly string[],
  text: string,
): readonly T[] {
  if (text === '') return items;
  const needle = text.toLowerCase();
  return items.filter((_item, index) => lowerLabels[index]!.includes(needle));
}
