import { randomBytes } from 'node:crypto';

type Issued = { readonly staffId: number; expiresAt: number };

export type TokenPair = { readonly token: string; readonly refreshToken: string };

export type TokenLifetimes = { readonly accessMs: number; readonly refreshMs: number };

/** The access and refresh tokens the simulator has issued, with their owners and expiry. */
export class TokenBook {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();

  constructor(
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  issue(staffId: number): TokenPair {
    const pair = { token: newToken(), refreshToken: newToken() };
    const at = this.now();
    this.access.set(pair.token, { staffId, expiresAt: at + this.lifetimes.accessMs });
    this.refresh.set(pair.refreshToken, { staffId, expiresAt: at + this.lifetimes.refreshMs });
    return pair;
  }

  /** The owner of a live access token, or none. */
  staffOfAccess(token: string | undefined): number | undefined {
    return this.live(this.access, token);
  }

  /** Exchanges a live refresh token for a new pair; the old refresh token is spent. */
  rotate(refreshToken: string | undefined): TokenPair | undefined {
    const staffId = this.live(this.refresh, refreshToken);
    if (staffId === undefined || refreshToken === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(staffId);
  }

  /** Makes access tokens (and, when asked, refresh tokens) expire now; returns how many. */
  expire(options: { refresh?: boolean; staffId?: number } = {}): number {
    let count = 0;
    const books = options.refresh ? [this.access, this.refresh] : [this.access];
    const at = this.now();
    for (const book of books) {
      for (const issued of book.values()) {
        if (options.staffId !== undefined && issued.staffId !== options.staffId) continue;
        if (issued.expiresAt > at) {
          issued.expiresAt = at;
          count++;
        }
      }
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private live(book: Map<string, Issued>, token: string | undefined): number | undefined {
    if (token === undefined || token === '') return undefined;
    const issued = book.get(token);
    if (issued === undefined || issued.expiresAt <= this.now()) return undefined;
    return issued.staffId;
  }
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}
