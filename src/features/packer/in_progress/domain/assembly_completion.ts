/**
 * What the completion screen asks of the in-progress screen's holder, so that its route carries
 * this instead of the holder itself.
 */
export interface AssemblyCompletion {
  completeAssembly(orderNumber: number | undefined): Promise<void>;
}
