import { serverHost, serverProtocol } from '../platform/buildSettings';

export interface EnvironmentEntry {
  protocol: string;
  hostName: string;
  [field: string]: string;
}

export const ENV = 'production';

const environments: Record<string, EnvironmentEntry> = {
  production: { protocol: serverProtocol, hostName: serverHost },
};

const entry = environments[ENV];

export const protocol = entry.protocol;

/** The server root and the environment's fields; only baseUrl is read. */
export const qz_wsConfig: EnvironmentEntry & { baseUrl: string } = {
  ...entry,
  baseUrl: `${entry.protocol}${entry.hostName}`,
};

export const engine = 'qz';

const apiConfig = { ...entry, apiDomain: `${entry.protocol}${entry.hostName}/v3/` };
export default apiConfig;

// Process-wide, as the REST client and the realtime channel read them.
Object.assign(globalThis, { qz_wsConfig, engine });
