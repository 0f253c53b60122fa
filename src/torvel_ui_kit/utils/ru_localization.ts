/** Russian texts of the iOS-style controls: the text-selection menu and the alert's accessible name. */
export const RussianCupertinoLocalizations = Object.freeze({
  selectAllButtonLabel: 'Выделить все',
  pasteButtonLabel: 'Вставить',
  copyButtonLabel: 'Копировать',
  cutButtonLabel: 'Вырезать',
  alertDialogLabel: 'Инфо',
});
