/*
 * Serves made-up work figures, incident histories, a password reset answer and a training quiz.
 * The figures are computed on each request from the staff id and the day through a hash, so
 * nothing is stored for them. The state that changes is the quiz's: one map holds the runs in
 * progress and the other the finished results, both by staff id. A run starts through the control
 * API, advances by one question per accepted answer, and on the last one becomes a result and
 * leaves the first map.
 */
import { readFileSync } from 'node:fs';
import { pictureUrl, servePictures } from '../pictures';
import type { StaffAccount } from '../staff';
import { staffRoleIds } from './shop';
import type { SimulatorModuleFactory } from './simulator_module';

type SeedPicture = { readonly file: string; readonly description: string };
type SeedAnswer = { readonly answerId: number; readonly answerText: string; readonly isCorrect: boolean };
type SeedQuestion = {
  readonly questionId: number;
  readonly questionTitle: string;
  readonly learningComment: string;
  readonly warehouseItemPicture?: SeedPicture;
  readonly commonItemPicture?: SeedPicture;
  readonly answers: readonly SeedAnswer[];
};
export type SeedQuiz = {
  readonly id: number;
  readonly name: string;
  readonly role: string;
  readonly questions: readonly SeedQuestion[];
};

const quizFile = new URL('../seed/quiz.json', import.meta.url);

/** The seeded quiz; checked so that a bad seed fails at start. */
export function loadQuizSeed(text: string = readFileSync(quizFile, 'utf8')): SeedQuiz {
  // Partial, because nothing is known about the parsed text until the checks below have passed.
  const quiz = JSON.parse(text) as Partial<SeedQuiz>;
  if (!Number.isInteger(quiz.id) || typeof quiz.name !== 'string' || typeof quiz.role !== 'string') {
    throw new Error('quiz.json: id, name and role');
  }
  if (!Array.isArray(quiz.questions) || quiz.questions.length === 0) throw new Error('quiz.json: questions');
  quiz.questions.forEach((question: Partial<SeedQuestion>, index) => {
    // Puts the position in the message, such as "quiz.json questions[0]: questionId", since the id
    // itself may be what is missing.
    const where = `quiz.json questions[${index}]`;
    if (!Number.isInteger(question.questionId)) throw new Error(`${where}: questionId`);
    // Scoring relies on this: with no right answer in a question, no run could reach the full
    // score and be accepted.
    if (
      !Array.isArray(question.answers) ||
      question.answers.filter((answer) => answer.isCorrect).length !== 1
    ) {
      throw new Error(`${where}: exactly one right answer`);
    }
  });
  return quiz as SeedQuiz;
}

/** A quiz being taken: the answers given so far, by question. */
type Run = { readonly answers: Map<number, number> };
/**
 * One finished run, sent to the app as it is. A run is accepted only with the full score.
 */
type Result = {
  readonly score: number;
  readonly testId: number;
  readonly testName: string;
  readonly finished: boolean;
  readonly accepted: boolean;
  readonly maxScore: number;
};

const dayMs = 24 * 60 * 60 * 1000;
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local date parts, because toISOString would give the UTC date, which can be a day off
 * near midnight.
 */
const localDate = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A number from 0 to 1 that is the same for the same inputs, so figures stay put between calls. */
function noise(...parts: number[]): number {
  // The start value and the multiplier are those of the 32-bit FNV hash, applied here to whole
  // numbers instead of bytes.
  let hash = 2166136261;
  // Math.imul keeps the product to 32 bits, where a plain multiplication would lose its low
  // digits; the shift makes it unsigned, so the remainder below cannot be negative.
  for (const part of parts) hash = Math.imul(hash ^ part, 16777619) >>> 0;
  // Gives steps of 0.0001 from 0 to 0.9999; 1 itself is not reached.
  return (hash % 10_000) / 10_000;
}

// The colour of the day's ring by how much of the norm was done.
function ringColor(percent: number): number {
  // The order of the tests matters: 100 and more takes the first colour, 70 to 99 the second, and
  // the rest the last.
  if (percent >= 100) return 0xff589f28;
  if (percent >= 70) return 0xfff2a900;
  return 0xffa42252;
}

/**
 * One staff member's figures of the last 90 days, counted from today: each day of work gives a
 * main-shift entry and, now and then, a part-time one. The back end spells keys in several ways;
 * the spellings here change from day to day.
 */
function overview(staff: StaffAccount, delivered: boolean, today: Date): object[] {
  const entries: object[] = [];
  // Runs from 89 days ago down to 0, so the list is oldest first and includes today.
  for (let back = 89; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 9, 0, 0);
    // The last number in each noise call separates the draws, so a day off, a part-time shift and
    // the figures do not depend on one value. The draw uses the distance from today, not the date,
    // so figures move along when the day changes.
    if (noise(staff.id, back, 1) < 0.15) continue; // a day off
    const kinds = noise(staff.id, back, 2) < 0.25 ? [false, true] : [false];
    for (const partTime of kinds) {
      const norm = staffRoleIds[staff.role] === 2 ? 600 : 90;
      // Ranges from 0.45 to just under 1.2 of the norm. A draw of 0.5 gives 0.825: with a norm of
      // 600, a part-time entry has 600 * 0.5 * 0.825 = 247 rows after cutting, 82 percent and the
      // middle colour. The delivered flag changes the draw, so the two series differ.
      const share = 0.45 + noise(staff.id, back, partTime ? 3 : 4, delivered ? 5 : 6) * 0.75;
      const rows = Math.trunc(norm * (partTime ? 0.5 : 1) * share);
      const percent = Math.trunc(share * 100);
      const color = ringColor(percent);
      // Picks the spelling of the keys below. For 89 days back it is 2, which gives numberOfItems,
      // startTime, partTime, percentageOfCompletion and orderCount, with the colour in
      // hexadecimal.
      const variant = back % 3;
      const entry: Record<string, unknown> = {
        [['numberOfRows', 'countOfRows', 'numberOfItems'][variant]!]: rows,
        [variant === 1 ? 'date' : 'startTime']: `${localDate(day)}T${partTime ? '18' : '09'}:00:00`,
        [variant === 2 ? 'partTime' : 'partTimer']: partTime,
        color: variant === 0 ? String(color) : `0x${color.toString(16).toUpperCase()}`,
        [variant === 1 ? 'percentageCompletion' : 'percentageOfCompletion']: percent,
        [['packedOrderCount', 'countOfOrders', 'orderCount'][variant]!]: Math.trunc(rows / 12),
        // The back end sends a series flag of its own; the app keeps the one it asked for.
        filterByDeliveredOrders: variant === 2 ? !delivered : delivered,
      };
      entries.push(entry);
    }
  }
  return entries;
}

type SeedPenalty = { readonly type: string; readonly amount: number; readonly status: string };
type IncidentDay = { readonly date: string; readonly penalties: readonly SeedPenalty[] };

/**
 * The days with incidents and their penalties: a few recent days, and four days around the
 * last year end that lies at least a month back, so the history always spans two years.
 */
export function incidentDays(today: Date): IncidentDay[] {
  // Counts calendar days and lets the Date constructor cross month ends; noon keeps the result
  // away from clock changes at night.
  const back = (days: number) =>
    localDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, 12));
  // The year of the two January entries. In January it steps back one year, because 13 January may
  // still lie ahead: 20 January 2026 gives 2025, and so the entries of December 2024 and January
  // 2025.
  const year = today.getMonth() >= 1 ? today.getFullYear() : today.getFullYear() - 1;
  return [
    { date: back(2), penalties: [{ type: 'Недовложение товара', amount: 1500, status: 'APPROVED' }] },
    {
      date: back(9),
      penalties: [
        { type: 'Пересорт', amount: 2000, status: 'NEW' },
        { type: 'Повреждение упаковки', amount: 500, status: 'REJECTED' },
      ],
    },
    {
      date: back(23),
      penalties: [{ type: 'Просроченный товар в заказе', amount: 3000, status: 'APPROVED' }],
    },
    { date: `${year - 1}-12-10`, penalties: [{ type: 'Пересорт', amount: 2000, status: 'APPROVED' }] },
    {
      date: `${year - 1}-12-22`,
      penalties: [
        { type: 'Недовложение товара', amount: 1500, status: 'APPROVED' },
        { type: 'Повреждение упаковки', amount: 500, status: 'NEW' },
        { type: 'Пересорт', amount: 2000, status: 'REJECTED' },
      ],
    },
    {
      date: `${year}-01-05`,
      penalties: [{ type: 'Опоздание со сборкой', amount: 1000, status: 'APPROVED' }],
    },
    { date: `${year}-01-13`, penalties: [{ type: 'Недовложение товара', amount: 1500, status: 'NEW' }] },
  ];
}

/**
 * Maps the numeric role id to the role name used in the incident paths; other ids give undefined.
 */
function incidentRoleOf(staff: StaffAccount): 'packer' | 'inspector' | undefined {
  const roleId = staffRoleIds[staff.role];
  return roleId === 2 ? 'packer' : roleId === 7 ? 'inspector' : undefined;
}

/**
 * The staff statistics (figures of 90 days), the courier's delivered orders, the incident
 * history and penalties of the three roles, the staff password reset, and the packer's training quiz. No account has a
 * quiz until the control API assigns one; its pictures come from the simulator's picture store.
 */
export const efficiencyRoutes: SimulatorModuleFactory = () => {
  const quiz = loadQuizSeed();
  const assigned = new Map<number, Run>();
  const results = new Map<number, Result[]>();
  // Empties the maps in place, since the handlers below hold on to these same two objects.
  const reset = () => {
    assigned.clear();
    results.clear();
  };

  // The first question in seed order without an answer, or undefined once all are answered. The
  // run keeps no position of its own, so question ids must differ within the quiz.
  const currentQuestion = (run: Run) =>
    quiz.questions.find((question) => !run.answers.has(question.questionId));
  // A function and not a value, so a simulator that runs past midnight moves on to the new day.
  const today = () => new Date();

  return {
    reset,
    api: (api) => {
      const pictures = quiz.questions.flatMap((question) =>
        [question.warehouseItemPicture, question.commonItemPicture].filter(
          (picture) => picture !== undefined,
        ),
      );
      // The lookup gives the description by file name, and undefined for a name that no question
      // uses.
      servePictures(api, 'quiz', (name) => pictures.find((picture) => picture.file === name)?.description);
      api.get<{ Querystring: Record<string, string | undefined> }>(
        '/staff-stat/overview',
        async (request, reply) => {
          const { roleId, numberOfPastDays, filterByDeliveredOrders } = request.query;
          // Only 90 days are accepted, because overview builds exactly that span. A missing filter
          // becomes an empty text and is refused too.
          if (
            roleId === undefined ||
            numberOfPastDays !== '90' ||
            !['true', 'false'].includes(filterByDeliveredOrders ?? '')
          ) {
            return reply.code(400).send({ errorDescr: 'Укажите роль, 90 дней и вид заказов' });
          }
          const staff = request.staff!;
          // Asking for a role other than one's own gives an empty list, not an error.
          if (Number(roleId) !== staffRoleIds[staff.role]) return [];
          return overview(staff, filterByDeliveredOrders === 'true', today());
        },
      );

      api.get<{ Querystring: Record<string, string | undefined> }>(
        '/tms/courier/number-of-delivered-orders-per-month',
        async (request, reply) => {
          const { 'start-date': start, 'end-date': end, partTime, cargoType } = request.query;
          const dateText = /^\d{4}-\d\d-\d\d$/;
          if (!dateText.test(start ?? '') || !dateText.test(end ?? '') || cargoType !== 'ORDERS') {
            return reply.code(400).send({ errorDescr: 'Укажите период и вид груза' });
          }
          const partTimer = partTime === 'true';
          const [y1, m1, d1] = start!.split('-').map(Number) as [number, number, number];
          const [y2, m2, d2] = end!.split('-').map(Number) as [number, number, number];
          const entries: object[] = [];
          const staffId = request.staff!.id;
          // Starts at 10:00 and runs to 23:00 of the last day, so that day is included. The gap
          // also absorbs the hour by which a clock change shifts the 24-hour steps. An end before
          // the start gives an empty list.
          for (let day = new Date(y1, m1 - 1, d1, 10); day <= new Date(y2, m2 - 1, d2, 23);) {
            // Drawn from the calendar day and month, so a date keeps its figures whatever range is
            // asked for. A draw of 0.5 gives 0.85, which makes 13 orders on the main shift, 6
            // part-time, and 85 percent.
            const share = 0.5 + noise(staffId, day.getDate(), day.getMonth(), partTimer ? 7 : 8) * 0.7;
            const percent = Math.trunc(share * 100);
            // The main shift has an entry for each day, the part-time one for about a day in five.
            if (!partTimer || noise(staffId, day.getDate(), 9) < 0.2) {
              entries.push({
                numberOfOrders: Math.trunc((partTimer ? 8 : 16) * share),
                date: localDate(day),
                partTimer,
                color: String(ringColor(percent)),
                percentageOfCompletion: percent,
              });
            }
            day = new Date(day.getTime() + dayMs);
          }
          return entries;
        },
      );

      for (const role of ['packer', 'inspector', 'courier'] as const) {
        const owns = (staff: StaffAccount) => incidentRoleOf(staff) === role;
        api.get(`/incidents/${role}/stat/by-date`, async (request) => {
          if (!owns(request.staff!)) return [];
          // The sum takes in penalties of every status, rejected ones too: 22 December gives 3
          // incidents and 1500 + 500 + 2000 = 4000. The days come in the order of incidentDays,
          // which is not by date.
          return incidentDays(today()).map(({ date, penalties }) => ({
            penaltyRegDate: date,
            incidentsCount: penalties.length,
            penaltiesSum: penalties.reduce((sum, penalty) => sum + penalty.amount, 0),
          }));
        });
        api.get<{ Querystring: { onDate?: string } }>(
          `/incidents/${role}/incidents-with-penalties`,
          async (request, reply) => {
            const onDate = request.query.onDate;
            if (onDate === undefined) return reply.code(400).send({ errorDescr: 'Укажите дату' });
            if (!owns(request.staff!)) return [];
            const days = incidentDays(today());
            // For a date without incidents this is -1, which finds no day below and so gives an
            // empty list.
            const at = days.findIndex(({ date }) => date === onDate);
            // Both numbers follow from the position, so they repeat between calls. The third
            // penalty of the fifth day gets parent order 880000 + 4 * 10 + 2 = 880042 and a number
            // ending in "-3"; the factor 10 keeps days apart for up to ten penalties each.
            return (days[at]?.penalties ?? []).map((penalty, index) => ({
              incidentNumberStr: `INC-${onDate.replaceAll('-', '')}-${index + 1}`,
              incidentType: penalty.type,
              parentOrderId: 880_000 + at * 10 + index,
              parentOrderDeliveryDate: onDate,
              penaltyDecisionStatus: penalty.status,
              penaltyRegDate: onDate,
              penaltyAmount: penalty.amount,
            }));
          },
        );
      }

      // The reset is asked for before sign-in; the new password goes out by SMS.
      api.put<{ Querystring: { cellphone?: string } }>(
        '/auth-staff/server/api/v1/staff/password/reset',
        { config: { public: true } },
        async (request, reply) => {
          const cellphone = request.query.cellphone ?? '';
          // Only the form is checked, a 7 and ten more digits; no account is looked up, so the
          // answer does not tell whether one exists.
          if (!/^7\d{10}$/.test(cellphone)) {
            return reply.code(400).send({ errorDescr: 'Неверный формат номера телефона' });
          }
          return reply.code(200).send();
        },
      );

      api.get('/quiz/packer/test', async (request, reply) => {
        // No quiz assigned: an empty answer.
        if (!assigned.has(request.staff!.id)) return reply.code(200).send();
        return { id: quiz.id, name: quiz.name, role: quiz.role };
      });

      api.get<{ Params: { testId: string } }>('/quiz/packer/test/:testId', async (request, reply) => {
        const run = assigned.get(request.staff!.id);
        // The path parameter is text, so the quiz id is turned into text for the comparison.
        if (run === undefined || request.params.testId !== String(quiz.id)) {
          return reply.code(404).send({ errorDescr: 'Тест не назначен' });
        }
        // An assigned run has an open question: the seed holds at least one, and the post handler
        // removes a run in the same call that answers its last.
        const question = currentQuestion(run)!;
        const picture = (seed: SeedPicture | undefined) =>
          seed === undefined
            ? undefined
            : { url: pictureUrl('quiz', seed.file), description: seed.description };
        return {
          questionTitle: question.questionTitle,
          questionId: question.questionId,
          questionNumber: quiz.questions.indexOf(question) + 1,
          answerDto: question.answers,
          warehouseItemPicture: picture(question.warehouseItemPicture),
          commonItemPicture: picture(question.commonItemPicture),
        };
      });

      api.post('/quiz/packer/test', async (request, reply) => {
        const staff = request.staff!;
        const body = (request.body ?? {}) as Record<string, unknown>;
        const run = assigned.get(staff.id);
        // Runs before the look at the assignment, so a malformed body gives 400 even without a
        // quiz. A missing body counts as an empty one.
        if (!['testId', 'questionId', 'answerId'].every((key) => Number.isInteger(body[key]))) {
          return reply.code(400).send({ errorDescr: 'Укажите тест, вопрос и ответ' });
        }
        if (run === undefined || body['testId'] !== quiz.id)
          return reply.code(404).send({ errorDescr: 'Тест не назначен' });
        const question = currentQuestion(run);
        // Only the current question can be answered, so answers cannot be skipped ahead or changed
        // later.
        if (question === undefined || question.questionId !== body['questionId']) {
          return reply.code(400).send({ errorDescr: 'Ответ не на текущий вопрос' });
        }
        const answer = question.answers.find((candidate) => candidate.answerId === body['answerId']);
        if (answer === undefined) return reply.code(400).send({ errorDescr: 'Нет такого ответа' });
        // Must come before the next line, which finds the end of the quiz by looking for a
        // question still without an answer.
        run.answers.set(question.questionId, answer.answerId);
        const lastQuestion = currentQuestion(run) === undefined;
        if (lastQuestion) {
          // Counts the questions whose recorded answer is the right one. Two right out of three
          // give a score of 2 against 3, so the run is finished but not accepted.
          const score = quiz.questions.filter((item) =>
            item.answers.some(
              (candidate) => candidate.isCorrect && candidate.answerId === run.answers.get(item.questionId),
            ),
          ).length;
          const maxScore = quiz.questions.length;
          // Results add up over repeated runs, oldest first, until a reset.
          const list = results.get(staff.id) ?? [];
          list.push({
            score,
            testId: quiz.id,
            testName: quiz.name,
            finished: true,
            accepted: score === maxScore,
            maxScore,
          });
          results.set(staff.id, list);
          // Ends the run: from here the quiz reads as not assigned until the control API assigns
          // it again.
          assigned.delete(staff.id);
        }
        return { learningComment: question.learningComment, lastQuestion, correct: answer.isCorrect };
      });

      api.get('/quiz/test/result', async (request) => results.get(request.staff!.id) ?? []);
    },

    control: (control) => {
      // Assigns the quiz to an account from its first question (again, when it was taken).
      control.post<{ Body: { staffId?: unknown } }>('/control/quiz/assign', async (request, reply) => {
        const staffId = request.body?.staffId;
        if (!Number.isInteger(staffId)) return reply.code(400).send({ error: 'staffId must be an integer' });
        // Replaces a run in progress and drops its answers; results of earlier runs stay.
        assigned.set(staffId as number, { answers: new Map() });
        return { quizId: quiz.id };
      });
      // The maps are turned into an array and an object, because a Map itself becomes an empty
      // object in JSON.
      control.get('/control/quiz', async () => ({
        assigned: [...assigned.keys()],
        results: Object.fromEntries(results),
      }));
    },
  };
};
