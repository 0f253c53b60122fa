/** The staff member's work shift. */
export class WorkShift {
  constructor(
    /** Absent when the back end sends none. */
    readonly id: number | undefined,
    readonly roleId: number,
    readonly partTimer: boolean,
    readonly active: boolean,
    readonly platformId: number,
  ) {}
}
