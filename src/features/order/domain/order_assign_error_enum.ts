/** The back end's error codes that say the work shift must be read again. */
export class OrderAssignErrorEnum {
  static readonly codes: readonly string[] = ['-1131', '-1132', '-1130'];

  /** The answer's "code" text holds one of the codes anywhere in it. */
  static workingShiftNeedsUpdate(code: string | null | undefined): boolean {
    if (code === null || code === undefined || code === '') return false;
    return OrderAssignErrorEnum.codes.some((member) => code.includes(member));
  }
}
