/** The stand-in back-end's settings from the environment. */
import { accountSpecs, readSetting } from '../../src/platform/settings';
import type { BackendServerOptions } from './server';

export const defaultBackendPort = 9198;

export function backendOptionsFromEnv(env: NodeJS.ProcessEnv, allowedOrigin: string): BackendServerOptions & { port: number } {
  const rawPort = env.BACKEND_PORT ?? String(defaultBackendPort);
  // The pattern turns away text that Number would accept, such as "0x50" or an empty setting,
  // which ?? does not replace with the default. 65536 passes the pattern and fails the range; 0
  // passes both.
  if (!/^[0-9]{1,5}$/.test(rawPort) || Number(rawPort) > 65535) {
    throw new Error(`BACKEND_PORT must be a port number (0..65535), got "${rawPort}".`);
  }
  return {
    port: Number(rawPort),
    appToken: readSetting(env, accountSpecs.backendAppToken),
    signingKey: readSetting(env, accountSpecs.backendSigningKey),
    allowedOrigin,
    log: (line: string) => console.log(line),
  };
}

