import { L10n } from './l10n';

export class L10nRu extends L10n {
  readonly authorization = 'Авторизация';
  readonly mobilePhone = 'Мобильный телефон';
  readonly phoneFormatError = 'Неверный формат телефона. Должно быть 10 цифр';
  readonly enterPassword = 'Введите ваш пароль';
  readonly signIn = 'Войти в аккаунт';
  readonly updateApp = 'Обновить приложение';
  readonly pleaseUpdateApp = 'Пожалуйста, обновите приложение';
  readonly proceed = 'Продолжить';
  readonly orders = 'Заказы';
  readonly notAssigned = 'Не назначенные';
  readonly assigned = 'Назначенные';
  readonly takeToWork = 'Взять в работу';
  readonly startParallelAssembly = 'Начать параллельный сбор';
  readonly specifyOrdersCount = 'Укажите количество заказов';
  readonly product = 'Продукт';
  readonly scanProduct = 'Сканировать товар';
  readonly productBarcodes = 'Штрихкоды товара';
  // The first letter is a Latin capital C, as the screens have always shown it.
  readonly emptyList = 'Cписок пуст';
  /** The first line of the date screen's title; the shop's name follows. */
  readonly dateAndTime = 'Дата и время \n';
  readonly chooseDate = 'Выберите дату';
  readonly chooseTime = 'Выберите время';
}
