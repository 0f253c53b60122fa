/*
 * Checks where the router ends up after a lost session, using a real `QivAppRouter` whose five
 * routes load blank components. One case buries the stack under pages and a dialog and expects a
 * single sign-in entry; the other expects an untouched stack.
 */
import { describe, expect, it } from 'vitest';
import { QivAppRouter } from '../../../services/navigation/qiv_app_router';
import { routeEntry } from '../../../services/navigation/route_entry';
import {
  AuthorizeRoute,
  LogsRoute,
  MerchantRoute,
  TSDAuthRoute,
  UpdateAppRoute,
} from '../../../services/navigation/route_classes';
import { openSignInAfterSessionLoss } from './open_sign_in_after_session_loss';

function router() {
  const blank = async () => ({ default: () => null });
  return new QivAppRouter(
    { onNavigation: async () => undefined },
    [AuthorizeRoute, TSDAuthRoute, MerchantRoute, LogsRoute, UpdateAppRoute].map((route) =>
      routeEntry(route, blank),
    ),
  );
}

/**
 * An entry without a name is listed by its kind, so leftovers of that sort still fail the exact
 * comparison.
 */
const names = (r: QivAppRouter) => r.entries.map((entry) => entry.name ?? entry.kind);

describe('openSignInAfterSessionLoss', () => {
  it.each([
    [false, 'AuthorizeRoute'],
    [true, 'TSDAuthRoute'],
  ])('on a terminal (%s) leaves only %s, dialogs and pages below included', async (isZebra, expected) => {
    const r = router();
    void r.push(new MerchantRoute());
    void r.push(new LogsRoute());
    r.pushDialog(() => undefined);
    openSignInAfterSessionLoss(r, isZebra);
    await Promise.resolve();
    expect(names(r)).toEqual([expected]);
  });

  it('does nothing when the sign-in screen is already on top', async () => {
    const r = router();
    void r.push(new UpdateAppRoute());
    void r.push(new AuthorizeRoute());
    const before = r.entries;
    openSignInAfterSessionLoss(r, false);
    await Promise.resolve();
    // Compares by identity, so even a rebuilt stack with equal entries would fail.
    expect(r.entries).toBe(before);
  });
});
