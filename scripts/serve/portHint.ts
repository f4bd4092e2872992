/**
 * The one German line `npm start` prints when a server cannot take its port, in place of a stack
 * trace: which server, which port, and the variable that picks another.
 */
export function portProblem(error: unknown, server: string, port: number, envName: string): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === 'EADDRINUSE') {
    return `✗ Port ${port} ist schon belegt (${server}). Beenden Sie das andere Programm oder wählen Sie einen freien Port, z. B. ${envName}=${port + 1} npm start`;
  }
  if (code === 'EACCES') {
    return `✗ Port ${port} darf nicht genutzt werden (${server}). Wählen Sie einen Port über 1024, z. B. ${envName}=${port < 1024 ? 8080 : port + 1} npm start`;
  }
  return null;
}

/** A port from the environment: a whole number from 1 to 65535, else the default. */
export function portFromEnv(value: string | undefined, fallback: number, envName: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${envName} muss eine Portnummer von 1 bis 65535 sein, nicht "${value}".`);
  }
  return port;
}
