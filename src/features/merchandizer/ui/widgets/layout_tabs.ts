/** A tab of the merchandiser's shell, by its number. */
export type LayoutTab = { readonly index: number; readonly title: string };

/** The shell's tabs, in their order. */
export class LayoutTabs {
  static readonly tasks: LayoutTab = { index: 0, title: 'Задания' };
  static readonly history: LayoutTab = { index: 1, title: 'История' };
  static readonly revision: LayoutTab = { index: 2, title: 'Ревизия' };
  static readonly values: readonly LayoutTab[] = [LayoutTabs.tasks, LayoutTabs.history, LayoutTabs.revision];
}
