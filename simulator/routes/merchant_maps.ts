/*
 * Answers which maps a shop has and which map belongs to a zone, and draws the pictures those
 * answers point to. The seed is read and checked once, when the factory runs. The two map routes
 * build picture addresses from it, and the image route turns such an address back into an image
 * name and renders an SVG on the fly. Nothing changes at run time, so there is no state to reset.
 */
import { readFileSync } from 'node:fs';
import { gatewayOrigin } from '../pictures';
import type { SimulatorModuleFactory } from './simulator_module';

/** A shop's named maps and the map of each of its zones, by image name; a zone not listed has none. */
export type MerchantMapsSeed = Readonly<
  Record<
    string,
    {
      readonly maps: readonly { readonly name: string; readonly image: string }[];
      readonly zones: Readonly<Record<string, string>>;
    }
  >
>;

const seedFile = new URL('../seed/merchant_maps.json', import.meta.url);
export const merchantMapPath = '/info/merchant/map';
/** Where the simulator serves the map pictures itself. */
export const mapImagePath = '/info/merchant/map-images';

export function loadMerchantMapsSeed(text: string = readFileSync(seedFile, 'utf8')): MerchantMapsSeed {
  const raw = JSON.parse(text) as MerchantMapsSeed;
  for (const [merchantId, shop] of Object.entries(raw)) {
    if (!/^\d+$/.test(merchantId) || !Array.isArray(shop.maps) || typeof shop.zones !== 'object')
      throw new Error(`merchant_maps.json: shop ${merchantId} needs "maps" and "zones"`);
    // Names are limited to lower-case letters, digits and underscores, so they fit into an address
    // unencoded and can't contain the dot that starts the file ending.
    for (const image of [...shop.maps.map((map) => map.image), ...Object.values(shop.zones)])
      if (!/^[a-z0-9_]+$/.test(image)) throw new Error(`merchant_maps.json: bad image name ${image}`);
  }
  return raw;
}

/**
 * One pass over the text handles all four characters, so an ampersand that the escaping adds isn't
 * escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[char]!);

/** A plan of the floor with the picture's name on it, so that each map looks different. */
function mapPicture(name: string, hue: number): string {
  // Six racks in three columns and two rows, each a little darker than the last. Index 4 lands at
  // x 120 and y 170 with 54% lightness; the last one ends at 300 by 260, inside the 320 by 300
  // picture.
  const racks = Array.from({ length: 6 }, (_, index) => {
    const x = 20 + (index % 3) * 100;
    const y = 60 + Math.trunc(index / 3) * 110;
    return `<rect x="${x}" y="${y}" width="80" height="90" rx="6" fill="hsl(${hue},55%,${70 - index * 4}%)"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="300" viewBox="0 0 320 300">` +
    `<rect width="320" height="300" fill="#f6f6f6"/>${racks}` +
    `<text x="160" y="36" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#18283b">` +
    `${escapeXml(name)}</text></svg>`
  );
}

/**
 * The maps of the shops ("airport map") and the map of a zone. Their pictures are addressed to
 * the gateway that answers; the simulator serves them itself under `mapImagePath`, without a
 * token (an image tag sends none).
 */
export const merchantMapsRoutes: SimulatorModuleFactory = () => {
  const seed = loadMerchantMapsSeed();
  // Image names of all shops, from named maps and zones alike, gathered once for lookup by the
  // image route.
  const images = new Set(
    Object.values(seed).flatMap((shop) => [
      ...shop.maps.map((map) => map.image),
      ...Object.values(shop.zones),
    ]),
  );
  const imageUrl = (merchantId: string, image: string) =>
    `${gatewayOrigin}${mapImagePath}/${merchantId}/${image}.svg`;

  return {
    api: (api) => {
      api.get<{ Params: { merchantId: string } }>(
        `${merchantMapPath}/:merchantId`,
        async (request, reply) => {
          const shop = seed[request.params.merchantId];
          if (shop === undefined) return reply.code(404).send({ errorDescr: 'Магазин не найден' });
          return shop.maps.map((map) => ({
            name: map.name,
            url: imageUrl(request.params.merchantId, map.image),
          }));
        },
      );

      api.get<{ Params: { merchantId: string; zoneId: string } }>(
        `${merchantMapPath}/:merchantId/:zoneId`,
        async (request, reply) => {
          const shop = seed[request.params.merchantId];
          if (shop === undefined) return reply.code(404).send({ errorDescr: 'Магазин не найден' });
          const image = shop.zones[request.params.zoneId];
          // A zone without a map is a normal answer with an empty url; only an unknown shop is a
          // 404.
          return { url: image === undefined ? '' : imageUrl(request.params.merchantId, image) };
        },
      );

      api.get<{ Params: { merchantId: string; image: string } }>(
        `${mapImagePath}/:merchantId/:image`,
        { config: { public: true } },
        async (request, reply) => {
          // Removing the ending leaves a name without it unchanged, so the check below also asks
          // for the ending itself.
          const name = request.params.image.replace(/\.svg$/, '');
          const shop = seed[request.params.merchantId];
          if (shop === undefined || !images.has(name) || !request.params.image.endsWith('.svg'))
            return reply.code(404).send({ errorDescr: 'Файл не найден' });
          // A named map's title wins; an image used only by a zone is titled with that zone's id.
          const title =
            shop.maps.find((map) => map.image === name)?.name ??
            `Зона ${Object.entries(shop.zones).find(([, image]) => image === name)?.[0] ?? ''}`;
          // The character codes are summed and wrapped to a colour angle: "floor_1" sums to 690
          // and gives 330. The same name thus keeps its colour on every request.
          const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
          return reply.type('image/svg+xml').send(mapPicture(title, hue));
        },
      );
    },
  };
};
