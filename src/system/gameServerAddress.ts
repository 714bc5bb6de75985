// Where the game server's requests go: the configured scheme and host, a port, and a path. An
// address that is not HTTPS (plain http is allowed for a loopback test server) counts as none.
import { Config } from '../Config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const DEFAULT_PORTS: Record<string, number> = { 'https:': 443, 'http:': 80 };

/** Which of the server's two ports a request uses. */
export type ServerPort = 'main' | 'default';

/** The usable origin ("https://host"), or null with the reason. */
export function serverOrigin(address: string | null = Config.gameServer): { origin: string | null; reason: string } {
  if (!address) return { origin: null, reason: 'no game server is set' };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { origin: null, reason: `the game server address is not a URL: ${address}` };
  }
  const loopback = LOOPBACK.has(parsed.hostname) || /^127\.\d+\.\d+\.\d+$/.test(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    return { origin: null, reason: `the game server must be https (http only on the loopback): ${address}` };
  }
  return { origin: `${parsed.protocol}//${parsed.hostname}`, reason: '' };
}

/** The full URL of a path on the server, or null when no usable server is set. */
export function serverUrl(path: string, port: ServerPort): string | null {
  const { origin } = serverOrigin();
  if (!origin) return null;
  const n = port === 'main' ? Config.gameServerPort : Config.gameServerDefaultPort;
  const scheme = origin.slice(0, origin.indexOf('//'));
  const portText = DEFAULT_PORTS[scheme] === n ? '' : ':' + n;
  return origin + portText + '/' + path;
}
