/** A use case: one asynchronous step from an input to an output. */
export abstract class CoreFutureUseCase<Input, Output> {
  abstract execute(input: Input): Promise<Output>;
}
