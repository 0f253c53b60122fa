/** The messages of a thrown error and of every cause under it, outermost first. */
export function errorChain(action: () => unknown): string[] {
  try {
    action();
  } catch (error) {
    const messages: string[] = [];
    let current: unknown = error;
    while (current instanceof Error) {
      messages.push(current.message);
      current = current.cause;
    }
    return messages;
  }
  throw new Error('expected a failure, got none');
}
