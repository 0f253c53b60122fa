/**
 * The app's shared screen texts, one per key. Both locales hold the same Russian texts: the
 * app runs in Russian whatever the device's language.
 */
export abstract class L10n {
  abstract readonly authorization: string;
  abstract readonly mobilePhone: string;
  abstract readonly phoneFormatError: string;
  abstract readonly enterPassword: string;
  abstract readonly signIn: string;
  abstract readonly updateApp: string;
  abstract readonly pleaseUpdateApp: string;
  abstract readonly proceed: string;
  abstract readonly orders: string;
  abstract readonly notAssigned: string;
  abstract readonly assigned: string;
  abstract readonly takeToWork: string;
  abstract readonly startParallelAssembly: string;
  abstract readonly specifyOrdersCount: string;
  abstract readonly product: string;
  abstract readonly scanProduct: string;
  abstract readonly productBarcodes: string;
  abstract readonly emptyList: string;
  abstract readonly dateAndTime: string;
  abstract readonly chooseDate: string;
  abstract readonly chooseTime: string;
}
