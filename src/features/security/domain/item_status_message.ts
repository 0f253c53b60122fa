/** The scan's message by the back end's status; the scanned code follows it. */
export const ItemStatusMessage = {
  alreadyChecked: 'Товар уже проверен, штрих-код со скана: ',
  notFound: 'Нет товара по этому штрих-коду, штрих-код со скана: ',

  /** NOT_FOUND and any status the app does not know read as "not found". */
  of(status: string | undefined): string {
    return status === 'ALREADY_CHECKED' ? ItemStatusMessage.alreadyChecked : ItemStatusMessage.notFound;
  },
} as const;
