import { BlocsComposition } from '../blocs/blocs';
import type { BlocsModule } from '../locator/blocs_module';
import type { DiContext, DiModule } from '../locator/di_module';
import type { ServiceLocator } from '../locator/service_locator';

/**
 * The subsystems one screen needs before it is drawn, composed ahead of the rest (which still
 * comes with `Composition.complete`). Its modules are entries of the two module lists; each one
 * needs at once only the first page's modules and those listed before it here.
 */
export type CompositionPart = {
  readonly name: string;
  readonly diModules: readonly DiModule[];
  readonly blocsModules: readonly BlocsModule<object, object>[];
  /** Start-up work those screens need done before they open. */
  readonly ready?: (locator: ServiceLocator) => Promise<void>;
};

/**
 * The composition in two steps. Start-up fills the locator and builds the holders for the first
 * page only; every other subsystem's modules load with `complete`, which the screens of those
 * subsystems wait for and start-up begins once the first page is drawn. Either step keeps the
 * order of the module lists.
 */
export class Composition {
  private readonly ran = new Set<DiModule>();
  private blocs: BlocsComposition | undefined;
  private locatorDone: Promise<void> | undefined;
  private completed: Promise<void> | undefined;
  private done = false;
  private readonly steps: (() => Promise<void>)[] = [];
  private readonly parts = new Map<string, Promise<void>>();
  // One group of modules at a time, so that a group never starts before an earlier one is in place.
  private diRunning: Promise<void> = Promise.resolve();

  constructor(
    private readonly locator: ServiceLocator,
    private readonly context: DiContext,
  ) {}

  /** Runs the modules not run yet: all their services, then their repositories, then their use cases. */
  runDiModules(modules: readonly DiModule[]): Promise<void> {
    const run = this.diRunning.then(async () => {
      const fresh = modules.filter((module) => !this.ran.has(module));
      for (const module of fresh) this.ran.add(module);
      for (const module of fresh) await module.services?.(this.locator, this.context);
      for (const module of fresh) module.repositories?.(this.locator);
      for (const module of fresh) module.useCases?.(this.locator);
    });
    this.diRunning = run.catch(() => undefined);
    return run;
  }

  /**
   * Composes the part (its code loaded by `load`) ahead of the rest, once; at once when every
   * subsystem is in place.
   */
  composePart(name: string, load: () => Promise<CompositionPart>): Promise<void> {
    if (this.done) return this.complete();
    let composed = this.parts.get(name);
    if (composed === undefined) {
      composed = (async () => {
        const part = await load();
        await this.runDiModules(part.diModules);
        (this.blocs ??= new BlocsComposition().first()).part(part.blocsModules);
        await part.ready?.(this.locator);
      })().catch((error: unknown) => {
        // Asked for again by the next screen.
        this.parts.delete(name);
        throw error;
      });
      this.parts.set(name, composed);
    }
    return composed;
  }

  /** Every module of di_module_list.ts that has not run yet. */
  locatorRest(): Promise<void> {
    this.locatorDone ??= import('./di_module_list')
      .then(({ diModules }) => this.runDiModules(diModules))
      .catch((error: unknown) => {
        // A chunk that failed to load is asked for again by the next screen.
        this.locatorDone = undefined;
        throw error;
      });
    return this.locatorDone;
  }

  /** The record of holders, built for the first page (for all when complete); once the locator's first part is filled. */
  async createBlocs(): Promise<BlocsComposition> {
    this.blocs ??= new BlocsComposition().first();
    if (this.done) this.blocs.rest((await import('../blocs/blocs_module_list')).blocsModules);
    return this.blocs;
  }

  /** Whether every subsystem is in place. */
  get isComplete(): boolean {
    return this.done;
  }

  /** Loads and composes every other subsystem, its services first, then its holders; once. */
  complete(): Promise<void> {
    this.completed ??= (async () => {
      const [, { blocsModules }] = await Promise.all([
        this.locatorRest(),
        import('../blocs/blocs_module_list'),
      ]);
      this.blocs?.rest(blocsModules);
      this.done = true;
      for (const step of this.steps.splice(0)) await step();
    })().catch((error: unknown) => {
      this.completed = undefined;
      throw error;
    });
    return this.completed;
  }

  /**
   * Runs a step of start-up that needs a later subsystem once that is in place, at once when it
   * is; the answer is the step's own. Waiting does not start the loading.
   */
  whenComplete(step: () => void | Promise<void>): Promise<void> {
    if (this.done) return Promise.resolve().then(step);
    return new Promise<void>((resolve, reject) => {
      this.steps.push(() => Promise.resolve().then(step).then(resolve, reject));
    });
  }
}
