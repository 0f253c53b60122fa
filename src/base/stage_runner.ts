import type { Clock } from '../platform/clock/clock';
import { TorvelLogger } from '../torvellogger/torvel_logger';
import { InitializationError } from './initialization_error';
import type { ServiceLocator } from '../locator/service_locator';

const attempts = 3;
const retryDelayMs = 3000;

/** Runs a start-up stage: up to three attempts 3 s apart, each logged line by line. */
export class StageRunner {
  constructor(
    private readonly clock: Clock,
    private readonly locator: ServiceLocator,
  ) {}

  async initializeStage<T>(name: string, body: () => Promise<T>, log = true): Promise<T> {
    const write = (line: string) => {
      if (log) void TorvelLogger.log(line);
    };
    write(`Initializing stage "${name}"...`);
    for (let attempt = 1; attempt <= attempts; attempt++) {
      // A failed attempt must not leave half of its registrations behind for the next one.
      const mark = this.locator.checkpoint();
      try {
        const result = await body();
        write(`Stage "${name}" has been initialized.`);
        return result;
      } catch (error) {
        this.locator.rollbackTo(mark);
        write(String(error));
        for (const line of stackLines(error)) write(line);
        const left = attempts - attempt;
        if (left > 0) {
          write(`Attempt ${attempt} failed, ${left} left, waiting a little bit before retry...`);
          await this.clock.delay(retryDelayMs);
        } else {
          write(`Attempt ${attempt} failed, unable to complete initialization of stage "${name}"!`);
        }
      }
    }
    throw new InitializationError(name);
  }
}

/** The frames of an error's stack, without the header that repeats the error's text. */
function stackLines(error: unknown): string[] {
  if (!(error instanceof Error) || error.stack === undefined) return [];
  const header = error.message === '' ? error.name : `${error.name}: ${error.message}`;
  const frames = error.stack.startsWith(header) ? error.stack.slice(header.length) : error.stack;
  return frames
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
