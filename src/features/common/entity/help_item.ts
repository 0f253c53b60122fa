/** A reason a packer can ask for help with. */
export class HelpItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
