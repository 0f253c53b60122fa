/** Diagnostic lines for developers (the browser's console); never user data or credentials. */
export function developerConsole(line: string, name?: string): void {
  console.debug(name === undefined ? line : `[${name}] ${line}`);
}
