/** A key for an interface, which has no class to look up by. */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
type Constructor<T> = abstract new (...args: any[]) => T;
export type LocatorKey<T> = Constructor<T> | Token<T>;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; factory: () => T; instance?: { value: T } }
  | { kind: 'factory'; factory: () => T };

type Options = { instanceName?: string };

export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

/**
 * The process-wide registry of services: singletons, lazy singletons and factories by key and
 * optional instance name. Registering a key twice fails unless reassignment is allowed.
 */
export class ServiceLocator {
  /** When true, registering an existing key replaces it (the remote flags swap repositories). */
  allowReassignment = false;

  private readonly registrations = new Map<LocatorKey<unknown>, Map<string, Registration<unknown>>>();
  // Registration order, so that a failed start-up attempt can be undone.
  private readonly journal: Array<{
    key: LocatorKey<unknown>;
    name: string;
    previous?: Registration<unknown>;
  }> = [];

  registerSingleton<T>(key: LocatorKey<T>, instance: T, options: Options = {}): T {
    this.put(key, { kind: 'singleton', instance }, options);
    return instance;
  }

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T, options: Options = {}): void {
    this.put(key, { kind: 'lazySingleton', factory }, options);
  }

  registerFactory<T>(key: LocatorKey<T>, factory: () => T, options: Options = {}): void {
    this.put(key, { kind: 'factory', factory }, options);
  }

  get<T>(key: LocatorKey<T>, options: Options = {}): T {
    const registration = this.registrations.get(key)?.get(options.instanceName ?? '') as
      Registration<T> | undefined;
    if (registration === undefined) {
      const named =
        options.instanceName === undefined ? '' : ` with the instance name "${options.instanceName}"`;
      throw new ServiceLocatorError(`${keyName(key)}${named} is not registered in the service locator`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        registration.instance ??= { value: registration.factory() };
        return registration.instance.value;
      case 'factory':
        return registration.factory();
    }
  }

  isRegistered<T>(key: LocatorKey<T>, options: Options = {}): boolean {
    return this.registrations.get(key)?.has(options.instanceName ?? '') ?? false;
  }

  unregister<T>(key: LocatorKey<T>, options: Options = {}): void {
    const name = options.instanceName ?? '';
    const byName = this.registrations.get(key);
    if (byName === undefined || !byName.delete(name)) {
      throw new ServiceLocatorError(`${keyName(key)} is not registered in the service locator`);
    }
    if (byName.size === 0) this.registrations.delete(key);
  }

  /** Forgets every registration. */
  reset(): void {
    this.registrations.clear();
    this.journal.length = 0;
    this.allowReassignment = false;
  }

  /** A mark of the registrations made so far; see rollbackTo. */
  checkpoint(): number {
    return this.journal.length;
  }

  /** Undoes every registration made after the mark, newest first, restoring what they replaced. */
  rollbackTo(mark: number): void {
    while (this.journal.length > mark) {
      const entry = this.journal.pop()!;
      const byName = this.registrations.get(entry.key);
      if (entry.previous !== undefined) {
        byName?.set(entry.name, entry.previous);
      } else {
        byName?.delete(entry.name);
        if (byName?.size === 0) this.registrations.delete(entry.key);
      }
    }
  }

  private put<T>(key: LocatorKey<T>, registration: Registration<T>, options: Options): void {
    const name = options.instanceName ?? '';
    let byName = this.registrations.get(key);
    const previous = byName?.get(name);
    if (previous !== undefined && !this.allowReassignment) {
      throw new ServiceLocatorError(`${keyName(key)} is already registered in the service locator`);
    }
    if (byName === undefined) {
      byName = new Map();
      this.registrations.set(key, byName);
    }
    byName.set(name, registration as Registration<unknown>);
    this.journal.push(previous === undefined ? { key, name } : { key, name, previous });
  }
}

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || 'An anonymous type';
}

/** The app's handle on the process-wide locator. */
export const serviceLocator = new ServiceLocator();
