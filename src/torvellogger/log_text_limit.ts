// A record keeps the start of a long text only: a big assembly's answer is about a megabyte, and
// the box holds every record in memory (a hundred of them) as well as on the device.
export const keptLogTextLength = 64 * 1024;

const cutMarkPattern = /\n\[… обрезано: сохранено (\d+) из (\d+) символов\]$/;

/** The text as a record keeps it: whole when short, else its start followed by the cut mark. */
export function limitLogText(text: string): string {
  if (text.length <= keptLogTextLength) return text;
  let end = keptLogTextLength;
  // Never split a character made of two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${copied(text.slice(0, end))}\n[… обрезано: сохранено ${end} из ${text.length} символов]`;
}

/**
 * A copy of a text that holds nothing of the text it was cut from: the engine keeps a slice as a
 * view into the whole, which would keep the whole answer in memory after all.
 */
function copied(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

export function limitOptionalLogText(text: string | undefined): string | undefined {
  return text === undefined ? undefined : limitLogText(text);
}

/** A kept text split into what was kept and, for a cut one, the length of the whole. */
export function readLogText(text: string): { readonly kept: string; readonly wholeLength?: number } {
  const mark = cutMarkPattern.exec(text);
  if (mark === null) return { kept: text };
  return { kept: text.slice(0, mark.index), wholeLength: Number(mark[2]) };
}
