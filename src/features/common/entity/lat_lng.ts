/** A position; both coordinates are absent when none could be read. */
export class LatLng {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  toString(): string {
    return `LatLng(latitude: ${this.latitude ?? 'null'}, longitude: ${this.longitude ?? 'null'})`;
  }
}
