/** The box and shelf scanners the sheet's buttons open (`ProductBoxCubitX`). */
export interface ProductBoxFlows {
  bindBoxProcess(): Promise<void>;
  bindShelfProcess(): Promise<void>;
}
