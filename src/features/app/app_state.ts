/** The app-wide holder's only state. */
export class AppInitial {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof AppInitial;
  }

  toString(): string {
    return 'AppInitial()';
  }
}

export type AppState = AppInitial;
