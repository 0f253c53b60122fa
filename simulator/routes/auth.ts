/*
 * Signs staff in against the shared staff list and hands token issue and rotation to the shared
 * token store. The role key in the path must be known and must belong to the account's role. Push
 * tokens are kept by staff id for the control API to read.
 */
import { staffRoleLoginKeys } from '../staff';
import type { SimulatorModuleFactory } from './simulator_module';

const base = '/auth-staff/server/api/v1';
const loginKeys = new Set<string>(Object.values(staffRoleLoginKeys));

/** Sign-in by phone and password under a role key, token refresh, and the device push token. */
export const authRoutes: SimulatorModuleFactory = (state) => ({
  api: (api) => {
    api.post<{ Params: { roleKey: string } }>(
      `${base}/security/staff/:roleKey/login`,
      { config: { public: true } },
      async (request, reply) => {
        if (!loginKeys.has(request.params.roleKey)) {
          return reply.code(404).send({ errorDescr: `Неизвестная роль ${request.params.roleKey}` });
        }
        const body = request.body as { phone?: unknown; password?: unknown } | undefined;
        if (typeof body?.phone !== 'string' || typeof body.password !== 'string') {
          return reply.code(400).send({ errorDescr: 'Укажите телефон и пароль' });
        }
        const account = state.staff.find((candidate) => candidate.phone === body.phone);
        // An unknown phone and a wrong password get the same answer; the role is compared only
        // after the password matches.
        if (account === undefined || account.password !== body.password) {
          return reply.code(401).send({ errorDescr: 'Неверный номер телефона или пароль' });
        }
        if (staffRoleLoginKeys[account.role] !== request.params.roleKey) {
          return reply.code(401).send({ errorDescr: 'У сотрудника нет доступа к этой роли' });
        }
        return state.tokens.issue(account.id);
      },
    );

    api.post(`${base}/security/tokens/refresh`, { config: { public: true } }, async (request, reply) => {
      const body = request.body as { refreshToken?: unknown } | undefined;
      const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : undefined;
      // A missing or non-text token is passed on as undefined, and an undefined result becomes the
      // 401 below.
      const pair = state.tokens.rotate(refreshToken);
      if (pair === undefined) return reply.code(401).send({ errorDescr: 'Сессия истекла, войдите снова' });
      return pair;
    });

    // An empty token (a device without push) is registered as it is.
    api.post<{ Params: { token: string } }>(`${base}/fcmtoken/:token`, async (request) => {
      // Unlike the two routes above, this one is not public, as it needs request.staff. A later
      // token replaces the staff member's earlier one.
      state.pushTokens.set(request.staff!.id, request.params.token);
      return {};
    });
  },

  control: (control) => {
    control.get('/control/push-tokens', async () =>
      [...state.pushTokens].map(([staffId, token]) => ({ staffId, token })),
    );
  },
});
