import { readFileSync } from 'node:fs';
import { pictureUrl, servePictures } from '../pictures';
import type { SimulatorModuleFactory } from './simulator_module';

type Person = {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly cellPhone: string;
};

type SeedLine = {
  readonly itemId: number;
  readonly orderId: number;
  readonly adminPrice: number;
  readonly adminQuantity: number;
  readonly name: string;
  readonly barcode: string;
  readonly productId: number;
  /** Weighed goods: amounts in grams, the count in pieces. */
  readonly isCvt?: boolean;
  readonly count?: number;
  /** What the packer actually put in. */
  readonly quantity?: number;
  readonly extId?: number;
  readonly pluCode?: string;
  readonly zone?: number;
  readonly lane?: number;
  readonly rack?: number;
  readonly shelf?: number;
  readonly place?: number;
  /** The zone colour and its text colour as ARGB integers, joined by ",". */
  readonly color?: string;
  /** Names of the catalogue's pictures of the product in the simulator's picture store. */
  readonly imgList?: readonly string[];
  readonly isAllowCopyBarcode?: boolean;
};

/** One unclosed incident of a packer, registered some seconds before it is first asked for. */
export type SeedIncident = {
  readonly staffId: number;
  readonly orderId: number;
  readonly incidentId: string;
  readonly incidentNumberStr: string;
  readonly cause: string;
  readonly causeCode: string;
  readonly registeredSecondsAgo: number;
  readonly decisionTime: number;
  readonly comment: string;
  readonly client: Person;
  readonly inspector: Person;
  readonly items: readonly SeedLine[];
  readonly imageIds: readonly string[];
};

const seedFile = new URL('../seed/packer_incidents.json', import.meta.url);

/** The seeded incidents; the file is checked so that a bad seed fails at start. */
export function loadPackerIncidents(text: string = readFileSync(seedFile, 'utf8')): SeedIncident[] {
  const raw: unknown = JSON.parse(text);
  if (!Array.isArray(raw)) throw new Error('packer_incidents.json: expected a list');
  return raw.map((entry: unknown, index) => {
    const incident = entry as Partial<Record<keyof SeedIncident, unknown>>;
    const where = `packer_incidents.json[${index}]`;
    for (const key of ['staffId', 'orderId', 'registeredSecondsAgo', 'decisionTime'] as const) {
      if (!Number.isInteger(incident[key])) throw new Error(`${where}: ${key} must be an integer`);
    }
    for (const key of ['incidentId', 'incidentNumberStr', 'cause', 'causeCode', 'comment'] as const) {
      if (typeof incident[key] !== 'string') throw new Error(`${where}: ${key} must be a text`);
    }
    if (!Array.isArray(incident.items) || !Array.isArray(incident.imageIds)) {
      throw new Error(`${where}: items and imageIds must be lists`);
    }
    return entry as SeedIncident;
  });
}

/** Local "yyyy-MM-dd HH:mm:ss", the form of the back end's registration times. */
function localDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const measureUnit = { isDividable: false, step: 1, name: 'шт' };
const kilograms = { isDividable: true, step: 100, name: 'кг' };

// A 1 x 1 accent pixel: every incident photo the simulator keeps.
const photoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM4IMnwHwAEhwH+pz2qXgAAAABJRU5ErkJggg==',
  'base64',
);

/** Hundredths; a weighed line's amount is in grams of a price per kilogram. */
function lineTotal(line: SeedLine): number {
  return line.isCvt === true
    ? Math.trunc((line.adminPrice * line.adminQuantity) / 1000)
    : line.adminPrice * line.adminQuantity;
}

/** The catalogue keys of a seeded line that it sets; the others stay out of the answer. */
function productOf(line: SeedLine) {
  const optional = {
    extId: line.extId,
    pluCode: line.pluCode,
    zone: line.zone,
    lane: line.lane,
    rack: line.rack,
    shelf: line.shelf,
    place: line.place,
    color: line.color,
    imgList: line.imgList?.map((name) => pictureUrl('catalog', name)),
    mainImg: line.imgList?.[0] === undefined ? undefined : pictureUrl('catalog', line.imgList[0]),
    isCvt: line.isCvt,
    isAllowCopyBarcode: line.isAllowCopyBarcode,
  };
  return {
    itemId: line.productId,
    name: line.name,
    price: line.adminPrice,
    barcodes: [line.barcode],
    measureUnit: line.isCvt === true ? kilograms : measureUnit,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}

/**
 * The packer's unclosed incidents and their details. Registration times are fixed when the
 * simulator starts (or is reset), so the app's ten-minute countdown runs from a real moment.
 * The control API replaces the list, so tests can give a packer incidents or none.
 */
export const packerIncidentsRoutes: SimulatorModuleFactory = () => {
  const seed = loadPackerIncidents();
  let incidents: SeedIncident[] = [];
  let registeredAt = new Map<string, string>();
  const restore = () => {
    incidents = [...seed];
    const now = Date.now();
    registeredAt = new Map(
      seed.map((incident) => [
        incident.incidentId,
        localDateTime(new Date(now - incident.registeredSecondsAgo * 1000)),
      ]),
    );
  };
  restore();
  const regDt = (incident: SeedIncident) =>
    registeredAt.get(incident.incidentId) ??
    localDateTime(new Date(Date.now() - incident.registeredSecondsAgo * 1000));

  return {
    api: (api) => {
      servePictures(api, 'catalog', (name) => {
        const line = seed.flatMap((incident) => incident.items).find((item) => item.imgList?.includes(name));
        return line?.name;
      });
      api.get('/incidents/packer/incidents-unclosed', async (request) =>
        incidents
          .filter((incident) => incident.staffId === request.staff!.id)
          .map((incident) => ({
            orderId: incident.orderId,
            incidentId: incident.incidentId,
            regDt: regDt(incident),
            cause: incident.cause,
            decisionTime: incident.decisionTime,
          })),
      );

      api.get<{ Params: { incidentId: string } }>(
        '/incidents/packer/incidents/:incidentId/images',
        async (request, reply) => {
          const incident = incidents.find(
            (candidate) =>
              candidate.incidentId === request.params.incidentId && candidate.staffId === request.staff!.id,
          );
          if (incident === undefined) return reply.code(404).send({ errorDescr: 'Инцидент не найден' });
          return {
            incidentId: incident.incidentId,
            incidentNumberStr: incident.incidentNumberStr,
            source: 'QIV',
            client: incident.client,
            inspector: incident.inspector,
            incidentType: { code: 'BY_INSPECTOR', descr: 'Контролер' },
            incidentStatus: { code: 'NEW', descr: 'Новый' },
            incidentCause: { code: incident.causeCode, descr: incident.cause },
            incidentComment: incident.comment,
            regDt: regDt(incident),
            itemCount: incident.items.length,
            totalAdminPrice: incident.items.reduce((sum, line) => sum + lineTotal(line), 0),
            timeToProcess: incident.decisionTime,
            incidentItems: incident.items.map((line) => ({
              itemId: line.itemId,
              orderId: line.orderId,
              incidentId: incident.incidentId,
              incidentNumberStr: incident.incidentNumberStr,
              adminPrice: line.adminPrice,
              adminQuantity: line.adminQuantity,
              adminFullPrice: line.adminPrice,
              totalAdminPrice: lineTotal(line),
              ...(line.count === undefined ? {} : { count: line.count }),
              ...(line.quantity === undefined ? {} : { quantity: line.quantity }),
              measureUnit: line.isCvt === true ? kilograms : measureUnit,
              platfromItem: productOf(line),
            })),
            imageIds: incident.imageIds,
          };
        },
      );

      // Incident photos, to signed-in staff only (the route needs a live token).
      api.get<{ Params: { imageId: string } }>('/incidents/files/:imageId', async (request, reply) => {
        const known = incidents.some((incident) => incident.imageIds.includes(request.params.imageId));
        if (!known) return reply.code(404).send({ errorDescr: 'Файл не найден' });
        return reply.type('image/png').send(photoPng);
      });
    },

    control: (control) => {
      control.get('/control/packer-incidents', async () => incidents);
      control.put<{ Body: unknown }>('/control/packer-incidents', async (request, reply) => {
        try {
          incidents = loadPackerIncidents(JSON.stringify(request.body ?? []));
        } catch (error) {
          return reply.code(400).send({ error: (error as Error).message });
        }
        return { count: incidents.length };
      });
    },

    reset: restore,
  };
};
