// Stay near this many characters; keep at least the first three and the last two entries.
const lengthLimit = 80;
const headCount = 3;
const tailCount = 2;
const maxCount = 100;
// ", " before every entry after the first, and "(" and ")" around the first: two either way.
const overhead = 2;
const ellipsis = '...';

/**
 * A sequence as "(a, b, c)"; a long one is shortened to about 80 characters with "..." in place
 * of middle entries, keeping at least the first three and the last two.
 */
export function shortSequenceText(entries: readonly string[]): string {
  return `(${shortParts(entries).join(', ')})`;
}

function shortParts(entries: readonly string[]): string[] {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let index = 0;
  const hasNext = () => index < entries.length;
  const next = () => entries[index++]!;

  while (length < lengthLimit || count < headCount) {
    if (!hasNext()) return parts;
    const part = next();
    parts.push(part);
    length += part.length + overhead;
    count++;
  }

  let penultimate: string;
  let ultimate: string;
  if (!hasNext()) {
    if (count <= headCount + tailCount) return parts;
    ultimate = parts.pop()!;
    penultimate = parts.pop()!;
  } else {
    let beforeLast = next();
    count++;
    if (!hasNext()) {
      if (count <= headCount + 1) {
        parts.push(beforeLast);
        return parts;
      }
      ultimate = beforeLast;
      penultimate = parts.pop()!;
      length += ultimate.length + overhead;
    } else {
      let last = next();
      count++;
      while (hasNext()) {
        beforeLast = last;
        last = next();
        count++;
        if (count > maxCount) {
          while (length > lengthLimit - ellipsis.length - overhead && count > headCount) {
            length -= parts.pop()!.length + overhead;
            count--;
          }
          parts.push(ellipsis);
          return parts;
        }
      }
      penultimate = beforeLast;
      ultimate = last;
      length += ultimate.length + penultimate.length + 2 * overhead;
    }
  }

  let elision: string | undefined;
  if (count > parts.length + tailCount) {
    elision = ellipsis;
    length += ellipsis.length + overhead;
  }
  while (length > lengthLimit && parts.length > headCount) {
    length -= parts.pop()!.length + overhead;
    if (elision === undefined) {
      elision = ellipsis;
      length += ellipsis.length + overhead;
    }
  }
  if (elision !== undefined) parts.push(elision);
  parts.push(penultimate, ultimate);
  return parts;
}
