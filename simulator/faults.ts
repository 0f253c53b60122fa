/** What the control API can ask of the next requests. */
export type FaultSpec = {
  /** How many matching requests it applies to (1 when not given). */
  readonly count?: number;
  /** The exact request path, or a prefix when it ends with "*". Every path when not given. */
  readonly path?: string;
  readonly method?: string;
  /** Only requests to the gateway on this port. */
  readonly gatewayPort?: number;
  /** Wait this long before answering (or before handling the request normally). */
  readonly delayMs?: number;
  /** Answer with this status instead of handling the request. */
  readonly status?: number;
  /** The JSON body of that answer. */
  readonly body?: unknown;
  /** A text body of that answer, sent as it is. */
  readonly text?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Close the connection without any answer. */
  readonly drop?: boolean;
};

export type PendingFault = FaultSpec & { readonly id: number; remaining: number };

export type FaultTarget = { readonly method: string; readonly path: string; readonly gatewayPort: number };

/** The faults waiting for their requests, oldest first; each request takes at most one. */
export class FaultQueue {
  private pending: PendingFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): PendingFault {
    const count = spec.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a positive integer');
    if (
      spec.status !== undefined &&
      (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)
    ) {
      throw new Error('status must be an HTTP status code');
    }
    if (spec.delayMs !== undefined && !(spec.delayMs >= 0)) throw new Error('delayMs must not be negative');
    if (spec.status === undefined && spec.delayMs === undefined && spec.drop !== true) {
      throw new Error('a fault needs a status, a delay or drop');
    }
    const fault: PendingFault = { ...spec, id: this.nextId++, remaining: count };
    this.pending.push(fault);
    return fault;
  }

  /** The first pending fault that matches the request, spending one of its uses. */
  take(target: FaultTarget): FaultSpec | undefined {
    const fault = this.pending.find((candidate) => matches(candidate, target));
    if (fault === undefined) return undefined;
    fault.remaining--;
    if (fault.remaining === 0) this.pending = this.pending.filter((candidate) => candidate !== fault);
    return fault;
  }

  list(): readonly PendingFault[] {
    return this.pending;
  }

  clear(): void {
    this.pending = [];
  }
}

function matches(fault: FaultSpec, target: FaultTarget): boolean {
  if (fault.method !== undefined && fault.method.toUpperCase() !== target.method) return false;
  if (fault.gatewayPort !== undefined && fault.gatewayPort !== target.gatewayPort) return false;
  if (fault.path === undefined) return true;
  return fault.path.endsWith('*')
    ? target.path.startsWith(fault.path.slice(0, -1))
    : target.path === fault.path;
}
