/*
 * Defines the four states that the sign-in cubit emits and screens tell apart. Only the initial
 * state carries data; loading, authorized and unauthorized are bare markers. The fields are
 * readonly, so a changed choice means emitting a new initial state built by `copyWith`.
 */
import type { BaseUrl } from '../../../../config/base_url';
import type { Role } from '../../../common/entity/role';
import type { UserLocalInfo } from '../../../common/entity/user_local_info';
import { FieldState, sameByEquals, stateField } from '../../../../core/bloc/field_state';
import { UnitState } from '../../../../core/bloc/unit_state';

type InitialFields = {
  readonly initialRole?: Role | undefined;
  readonly initialUrl?: BaseUrl | undefined;
  readonly userInfo?: UserLocalInfo | undefined;
};

/** The form is shown: the chosen role and environment and the saved sign-in form, each optional. */
export class AuthInitialState extends FieldState('initial', 'AuthState.initial') {
  readonly initialRole: Role | undefined;
  readonly initialUrl: BaseUrl | undefined;
  readonly userInfo: UserLocalInfo | undefined;

  constructor(fields: InitialFields = {}) {
    super();
    this.initialRole = fields.initialRole;
    this.initialUrl = fields.initialUrl;
    this.userInfo = fields.userInfo;
  }

  /**
   * Tests for the key, not the value: a key left out keeps the current field, while one present as
   * undefined clears it. So `copyWith({ initialUrl: url })` keeps role and form, and `copyWith({
   * userInfo: undefined })` drops the form.
   */
  copyWith(fields: InitialFields): AuthInitialState {
    return new AuthInitialState({
      initialRole: 'initialRole' in fields ? fields.initialRole : this.initialRole,
      initialUrl: 'initialUrl' in fields ? fields.initialUrl : this.initialUrl,
      userInfo: 'userInfo' in fields ? fields.userInfo : this.userInfo,
    });
  }

  /**
   * A field added to this class must be listed here too; `userInfo` alone brings its own
   * comparison.
   */
  protected fieldList() {
    return [
      stateField('initialRole', this.initialRole),
      stateField('initialUrl', this.initialUrl),
      stateField('userInfo', this.userInfo, { same: sameByEquals }),
    ];
  }
}

export class AuthLoadingState extends UnitState('loading', 'AuthState.loading()') {}

export class AuthAuthorizedState extends UnitState('authorized', 'AuthState.authorized()') {}

export class AuthUnAuthorizedState extends UnitState('unAuthorized', 'AuthState.unAuthorized()') {}

/** The states of sign-in. */
export type AuthState = AuthInitialState | AuthLoadingState | AuthAuthorizedState | AuthUnAuthorizedState;
