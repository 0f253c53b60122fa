import type { ReactNode } from 'react';

/** The navigator dialogs and sheets are registered on, so that Back and pops close them first. */
export interface DialogNavigator {
  /** With `refusePop` the navigator's pops (Back among them) leave the dialog open. */
  pushDialog(dismiss: () => void, options?: { readonly refusePop?: boolean }): { closed(): void };
}

/** Names what the caller opens: while one with its key is open, the same key opens nothing. */
type ModalKey = {
  /** A second tap on what opened it gets nothing: no second dialog or sheet, no answer. */
  readonly key?: string;
};

export type ModalDialogOptions = ModalKey & {
  /** Back does not close it: the dialog's own buttons are the only way on. */
  readonly refuseBack?: boolean;
};

export type BottomModalOptions = ModalKey & {
  /** The sheet may grow to the full height of the screen. */
  readonly expand?: boolean;
  /** A drag down or a tap outside closes it. */
  readonly isDismissible?: boolean;
  /** Off, the sheet stands still under a drag (a tap outside still closes a dismissible one). */
  readonly enableDrag?: boolean;
  /** The sheet grows with its content up to this share of the screen height (0.95 is 95 %), then scrolls. */
  readonly maxHeightFactor?: number;
  /** There is one navigator in the app, the root one; kept for the callers' sake. */
  readonly useRootNavigator?: boolean;
};

export type ModalEntry =
  | {
      readonly id: number;
      readonly kind: 'dialog';
      readonly content: ReactNode;
      readonly refuseBack: boolean;
      /** Set once the navigator asked it to close; the host then plays the closing. */
      readonly closing: boolean;
    }
  | {
      readonly id: number;
      readonly kind: 'sheet';
      readonly content: ReactNode;
      readonly expand: boolean;
      readonly isDismissible: boolean;
      readonly enableDrag: boolean;
      readonly maxHeightFactor: number | undefined;
      readonly closing: boolean;
    };

type Open = {
  entry: ModalEntry;
  key: string | undefined;
  settle: (result: unknown) => void;
  handle: { closed(): void };
};

/**
 * Opens dialogs and bottom sheets over the pages, on the root navigator. The service keeps what
 * is open; `ModalHost` in the root view draws it and reports how each one closed.
 */
export class ModalService {
  private open: readonly Open[] = [];
  private snapshot: readonly ModalEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly navigator: DialogNavigator) {}

  /** What is open, oldest first (the host's view of it). */
  get entries(): readonly ModalEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * A modal dialog; a tap outside does not close it. Gives what the dialog closed itself with;
   * asked for again while one of its key is open, it opens nothing and never answers.
   */
  showModalDialog<T>(builder: () => ReactNode, options: ModalDialogOptions = {}): Promise<T | undefined> {
    const refuseBack = options.refuseBack ?? false;
    return this.show<T>(
      options.key,
      (id) => ({ id, kind: 'dialog', content: builder(), refuseBack, closing: false }),
      refuseBack,
    );
  }

  /**
   * A modal bottom sheet showing the child; its result is not passed back. Asked for again while
   * one of its key is open, it opens nothing and never settles.
   */
  async showBottomModal(child: ReactNode, options: BottomModalOptions = {}): Promise<void> {
    await this.show(options.key, (id) => ({
      id,
      kind: 'sheet',
      content: child,
      expand: options.expand ?? false,
      isDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      maxHeightFactor: options.maxHeightFactor,
      closing: false,
    }));
  }

  /** The host reports that a dialog or sheet has closed, with its result. */
  closed(id: number, result?: unknown): void {
    const open = this.open.find((item) => item.entry.id === id);
    if (open === undefined) return;
    this.open = this.open.filter((item) => item !== open);
    this.publish();
    open.handle.closed();
    open.settle(result);
  }

  /** Whether a dialog or sheet of the key is open or opening; one already closing is not. */
  isOpen(key: string): boolean {
    return this.open.some((item) => item.key === key && !item.entry.closing);
  }

  private show<T>(
    key: string | undefined,
    make: (id: number) => ModalEntry,
    refusePop = false,
  ): Promise<T | undefined> {
    // The caller's follow-up (a camera restart, the action of "Да") must not run for a tap that
    // opened nothing, so that call's promise stays pending.
    if (key !== undefined && this.isOpen(key)) return new Promise<never>(() => undefined);
    const entry = make(this.nextId++);
    return new Promise<T | undefined>((resolve) => {
      const handle = this.navigator.pushDialog(
        () => this.requestClose(entry.id),
        refusePop ? { refusePop } : undefined,
      );
      this.open = [
        ...this.open,
        { entry, key, settle: (result) => resolve(result as T | undefined), handle },
      ];
      this.publish();
    });
  }

  /** The navigator popped the dialog: the host closes it, then reports it closed. */
  private requestClose(id: number): void {
    this.open = this.open.map((item) =>
      item.entry.id === id && !item.entry.closing
        ? { ...item, entry: { ...item.entry, closing: true } }
        : item,
    );
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.open.map((item) => item.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
