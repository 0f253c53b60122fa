import type { RouteChange } from './route_change';

export type RouteChangeListener = (change: RouteChange) => void;

/** Raised when a listener adds or removes listeners while being notified. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** The app-wide registry of route-change listeners, told after every pop and replacement. */
export class QivRouteObserver {
  private readonly listeners: RouteChangeListener[];

  constructor(listeners: readonly RouteChangeListener[] = []) {
    this.listeners = [...listeners];
  }

  addListener(listener: RouteChangeListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: RouteChangeListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener in the order of registration. */
  handleRouteChange(change: RouteChange): void {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      this.listeners[i]?.(change);
      if (this.listeners.length !== length) {
        throw new ConcurrentModificationError('Route-change listeners changed during a notification');
      }
    }
  }
}
