/*
 * Holds incidents in memory and moves them from open to finished or cancelled as the controller's
 * requests arrive. The seed gives the causes and the first incidents, and restore turns their ages
 * into registration times. A raised report passes through two records: what the form held is noted
 * first, then an incident is added if its data is valid. Closing and cancelling only change the
 * status, so an incident that leaves the open list can still be opened by its id.
 */
import { readFileSync } from 'node:fs';
import type { SimulatorModuleFactory } from './simulator_module';

type SeedCause = {
  readonly code: string;
  readonly name: string;
  readonly itemsRequired?: boolean;
  readonly isItemType?: boolean;
};
type SeedIncident = {
  readonly incidentId: string;
  readonly incidentNumberStr: string;
  readonly orderId: number;
  /** A cause's code. */
  readonly cause: string;
  readonly type: string;
  readonly status: string;
  readonly registeredSecondsAgo: number;
  readonly comment: string;
  readonly packerName: string;
  readonly imageIds: string;
};
/**
 * The seed's relative age is replaced by a fixed registration time, and status becomes writable,
 * since closing and cancelling change it in place.
 */
type StoredIncident = Omit<SeedIncident, 'registeredSecondsAgo' | 'status'> & {
  status: string;
  registrationTime: string;
};
/** A report as it came: the "jsonData" text unread, the photo's file name. */
type Report = {
  readonly jsonData: string | null;
  readonly fileName: string | null;
  readonly fields: string[];
};

const seedFile = new URL('../seed/controller_incidents.json', import.meta.url);
/**
 * Also the list of statuses a seed may use, as loadSeed refuses any without a text here. A new
 * status needs an id in stateIds too, and a place in closed if it ends an incident.
 */
const statusTexts: Readonly<Record<string, string>> = {
  NEW: 'Новый',
  IN_PROGRESS: 'В работе',
  FINISHED: 'Завершен',
  CANCELED: 'Отменен',
};
const typeTexts: Readonly<Record<string, string>> = {
  BY_INSPECTOR: 'Контролер',
  BY_SECURITY: 'Служба безопасности',
  BY_PACKER: 'Сборщик',
};
const stateIds: Readonly<Record<string, number>> = { NEW: 1, IN_PROGRESS: 2, FINISHED: 3, CANCELED: 4 };
/**
 * Ten minutes, sent with each listed incident for the app to count down from. No route here
 * refuses an incident for being older.
 */
const decisionSeconds = 600;

function loadSeed(): { causes: SeedCause[]; incidents: SeedIncident[] } {
  const raw = JSON.parse(readFileSync(seedFile, 'utf8')) as {
    causes: SeedCause[];
    incidents: SeedIncident[];
  };
  // The cast above checks nothing at run time, so the two lists are verified before the loops rely
  // on them.
  if (!Array.isArray(raw.causes) || !Array.isArray(raw.incidents)) {
    throw new Error('controller_incidents.json: expected "causes" and "incidents" lists');
  }
  for (const incident of raw.incidents) {
    if (!raw.causes.some((cause) => cause.code === incident.cause)) {
      throw new Error(`controller_incidents.json: unknown cause ${incident.cause}`);
    }
    if (statusTexts[incident.status] === undefined || typeTexts[incident.type] === undefined) {
      throw new Error(`controller_incidents.json: ${incident.incidentId} has an unknown status or type`);
    }
  }
  return raw;
}

/** Local "yyyy-MM-dd HH:mm:ss", the back end's form of a registration time. */
function localDateTime(date: Date): string {
  // Pads to two digits, so 7 becomes "07". getMonth counts from 0, hence the added 1 below: March
  // is 2 and is written "03".
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The controller's incidents: the causes, raising one (a multipart form), the incidents of
 * orders, one incident's details, closing and cancelling. Registration times are fixed at start
 * and reset, so the ten-minute deadline runs from a real moment; one seeded incident is past it.
 */
export const controllerIncidentsRoutes: SimulatorModuleFactory = () => {
  const seed = loadSeed();
  let incidents: StoredIncident[] = [];
  let reports: Report[] = [];
  let next = 1;
  const restore = () => {
    // One moment serves all incidents, so the gaps between them stay as seeded. An age of 900
    // seconds gives a time fifteen minutes back, already past the 600 allowed.
    const now = Date.now();
    // Taking registeredSecondsAgo out keeps it from the stored incident, and the spread makes a
    // copy, so later status changes do not reach the seed.
    incidents = seed.incidents.map(({ registeredSecondsAgo, ...incident }) => ({
      ...incident,
      registrationTime: localDateTime(new Date(now - registeredSecondsAgo * 1000)),
    }));
    reports = [];
    next = 1;
  };
  restore();
  // Falls back to the code itself, because a raised incident may carry any text as its cause while
  // only seeded ones are checked against the list.
  const causeName = (code: string) => seed.causes.find((cause) => cause.code === code)?.name ?? code;
  const find = (id: string) => incidents.find((incident) => incident.incidentId === id);
  const closed = (incident: StoredIncident) =>
    incident.status === 'FINISHED' || incident.status === 'CANCELED';
  const notFound = { errorDescr: 'Инцидент не найден' };

  return {
    api: (api) => {
      api.get('/incidents/causes/by-inspector', async () => seed.causes);

      api.get<{ Querystring: Record<string, string | string[] | undefined> }>(
        '/incidents/by-inspector',
        async (request) => {
          const value = request.query['orderIds'];
          // Non-numeric text becomes NaN, which equals no order id, so it matches nothing instead
          // of failing. Without the parameter the answer is an empty list.
          const ids = (value === undefined ? [] : Array.isArray(value) ? value : [value]).map(Number);
          return (
            incidents
              // The unclosed ones: a finished or cancelled incident leaves the list.
              .filter((incident) => ids.includes(incident.orderId) && !closed(incident))
              .map((incident) => ({
                id: incident.incidentId,
                incidentNumberStr: incident.incidentNumberStr,
                registrationTime: incident.registrationTime,
                cause: causeName(incident.cause),
                decisionTime: decisionSeconds,
              }))
          );
        },
      );

      api.get<{ Params: { incidentId: string } }>(
        '/incidents/inspector/incidents/:incidentId/images',
        async (request, reply) => {
          const incident = find(request.params.incidentId);
          if (incident === undefined) return reply.code(404).send(notFound);
          return {
            incidentId: incident.incidentId,
            registrationTime: incident.registrationTime,
            incidentComment: incident.comment,
            incidentNumberStr: incident.incidentNumberStr,
            incidentType: { code: incident.type, descr: typeTexts[incident.type] },
            incidentState: { code: incident.status, id: stateIds[incident.status] },
            incidentStatus: { code: incident.status, descr: statusTexts[incident.status] },
            incidentCause: { code: incident.cause, descr: causeName(incident.cause) },
            packerName: incident.packerName,
            imageIds: incident.imageIds,
          };
        },
      );

      api.post('/incidents/inspector', async (request, reply) => {
        const type = request.headers['content-type'] ?? '';
        // The form is parsed from raw bytes below, so a body that is not a Buffer is refused along
        // with other content types.
        if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body)) {
          return reply.code(400).send({ errorDescr: 'Ожидается multipart/form-data' });
        }
        let form: FormData;
        try {
          // Response does the multipart parsing. It needs the request's own content type, which
          // carries the boundary between the parts; a form it can't read throws and becomes a 400.
          form = await new Response(new Uint8Array(request.body), {
            headers: { 'content-type': type },
          }).formData();
        } catch {
          return reply.code(400).send({ errorDescr: 'Форма не читается' });
        }
        const jsonData = form.get('jsonData');
        const file = form.get('file');
        // Recorded before jsonData is checked, so the control API also shows reports that are
        // refused further down. A form that could not be parsed leaves no record.
        reports.push({
          jsonData: typeof jsonData === 'string' ? jsonData : null,
          fileName: file !== null && typeof file !== 'string' ? file.name : null,
          fields: [...form.keys()],
        });
        if (typeof jsonData !== 'string') return reply.code(400).send({ errorDescr: 'Нет поля jsonData' });
        let body: Record<string, unknown>;
        try {
          body = JSON.parse(jsonData) as Record<string, unknown>;
        } catch {
          return reply.code(400).send({ errorDescr: 'jsonData не является JSON' });
        }
        const cause = body['byInspectorIncidentCause'];
        if (!Number.isInteger(body['parentOrderId']) || typeof cause !== 'string') {
          return reply.code(400).send({ errorDescr: 'Не указан заказ или причина' });
        }
        // Taken only after every refusal, so refused reports leave no gaps in the numbering. The
        // first report gets 1, giving "c1a1-0001" and "ИН-000601"; a reset starts over from there.
        const number = next++;
        incidents.push({
          incidentId: `c1a1-${String(number).padStart(4, '0')}`,
          incidentNumberStr: `ИН-${String(600 + number).padStart(6, '0')}`,
          orderId: body['parentOrderId'] as number,
          cause,
          type: 'BY_INSPECTOR',
          status: 'NEW',
          comment: typeof body['incidentComment'] === 'string' ? body['incidentComment'] : '',
          packerName: '',
          imageIds: '',
          registrationTime: localDateTime(new Date()),
        });
        return {};
      });

      api.post<{ Params: { incidentId: string } }>(
        '/incidents/inspector/:incidentId/close',
        async (request, reply) => {
          const incident = find(request.params.incidentId);
          if (incident === undefined) return reply.code(404).send(notFound);
          // Only an incident the controller raised can be closed, and only once. Cancelling has no
          // such limit on the type.
          if (incident.type !== 'BY_INSPECTOR' || closed(incident)) {
            return reply.code(400).send({ errorDescr: 'Инцидент нельзя закрыть' });
          }
          incident.status = 'FINISHED';
          return {};
        },
      );

      api.post<{ Params: { incidentId: string }; Body: Record<string, unknown> | undefined }>(
        '/incidents/inspector/:incidentId/cancel',
        async (request, reply) => {
          const incident = find(request.params.incidentId);
          if (incident === undefined) return reply.code(404).send(notFound);
          // The comment must be present as text, though an empty one passes. It is not stored: the
          // incident keeps the comment it was registered with.
          if (typeof request.body?.['comment'] !== 'string') {
            return reply.code(400).send({ errorDescr: 'Не указан комментарий' });
          }
          if (closed(incident)) return reply.code(400).send({ errorDescr: 'Инцидент уже закрыт' });
          incident.status = 'CANCELED';
          return {};
        },
      );
    },

    control: (control) => {
      // Shows every incident, closed ones included, next to the reports as they came, so a test
      // can compare what was sent with what was made of it.
      control.get('/control/controller-incidents', async () => ({ incidents, reports }));
    },

    reset: restore,
  };
};
