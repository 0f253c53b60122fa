import { readFileSync } from 'node:fs';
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
            totalAdminPrice: incident.items.reduce(
              (sum, line) => sum + line.adminPrice * line.adminQuantity,
              0,
            ),
            timeToProcess: incident.decisionTime,
            incidentItems: incident.items.map((line) => ({
              itemId: line.itemId,
              orderId: line.orderId,
              incidentId: incident.incidentId,
              incidentNumberStr: incident.incidentNumberStr,
              adminPrice: line.adminPrice,
              adminQuantity: line.adminQuantity,
              totalAdminPrice: line.adminPrice * line.adminQuantity,
              measureUnit,
              platfromItem: {
                itemId: line.productId,
                name: line.name,
                price: line.adminPrice,
                barcodes: [line.barcode],
                measureUnit,
              },
            })),
            imageIds: incident.imageIds,
          };
        },
      );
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
