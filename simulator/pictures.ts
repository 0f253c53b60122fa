import type { FastifyInstance } from 'fastify';

/**
 * Stands for the answering gateway's own origin in a picture address: the seeds and the answers
 * built far from the request write it, and the server puts the gateway's "http://host:port" in
 * its place as it answers, so a picture comes from the gateway the app talks to.
 */
export const gatewayOrigin = 'http://gateway.simulator.invalid';

/** Where the simulator's own picture store lives on every gateway. */
export const picturePath = '/images';

/** The address of a picture of the store: "<gateway origin>/images/<folder>/<name>.svg". */
export function pictureUrl(folder: string, name: string | number): string {
  return `${gatewayOrigin}${picturePath}/${folder}/${name}.svg`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char]!);

/** The title in lines of at most 14 characters (a longer word keeps a line of its own), four at most. */
function wrapped(title: string): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter((part) => part !== '')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= 14)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 4);
}

/**
 * A square picture with the title written on a tint of its own, so that each looks different;
 * the title stays in the middle third, which a wide frame that crops the picture still shows.
 */
export function labelledPicture(title: string): string {
  const hue = [...title].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const lines = wrapped(title);
  const text = lines
    .map(
      (line, index) =>
        `<text x="120" y="${126 + index * 22 - (lines.length - 1) * 11}" font-family="sans-serif" ` +
        `font-size="18" text-anchor="middle" fill="#18283b">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="hsl(${hue},60%,85%)"/>` +
    `<circle cx="120" cy="120" r="90" fill="hsl(${hue},55%,72%)"/>${text}</svg>`
  );
}

/**
 * Serves one folder of the picture store: `title` names the picture of a file name, or gives
 * none for a picture the store does not hold (404). Pictures need no token (an image tag sends
 * none) and stay out of the journal, as loads from a storage beside the back end would.
 */
export function servePictures(
  api: FastifyInstance,
  folder: string,
  title: (name: string) => string | undefined,
): void {
  api.get<{ Params: { file: string } }>(
    `${picturePath}/${folder}/:file`,
    { config: { public: true, unjournaled: true } },
    async (request, reply) => {
      const match = /^([A-Za-z0-9_-]+)\.svg$/.exec(request.params.file);
      const text = match === null ? undefined : title(match[1]!);
      if (text === undefined) return reply.code(404).send({ errorDescr: 'Файл не найден' });
      return reply.type('image/svg+xml').send(labelledPicture(text));
    },
  );
}
