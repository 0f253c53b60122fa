import type { StackEntry } from './stack_entry';

/** Told about every change of the navigator, after it happened. */
export interface NavigatorObserver {
  didPush?(route: StackEntry, previousRoute: StackEntry | undefined): void;
  didPop?(route: StackEntry, previousRoute: StackEntry | undefined): void;
  didRemove?(route: StackEntry, previousRoute: StackEntry | undefined): void;
  didReplace?(newRoute: StackEntry, oldRoute: StackEntry | undefined): void;
}
