import { TorvelLogger } from '../torvellogger/torvel_logger';

export type ConsoleLevel = 'debug' | 'error';

/**
 * Diagnostic lines for developers (the browser's console). Errors carry request addresses and
 * texts from the back end, so every line passes the same secret redaction as the logs.
 */
export function developerConsole(line: string, name?: string, level: ConsoleLevel = 'debug'): void {
  const text = TorvelLogger.secrets.redactText(name === undefined ? line : `[${name}] ${line}`);
  if (level === 'error') console.error(text);
  else console.debug(text);
}
