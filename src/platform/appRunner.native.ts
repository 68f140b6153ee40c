/** The phone's native host starts the registered root itself. */
export function runRegisteredApp(_name: string, _keep: (error: unknown) => void): void {}
