/*
 * Turns the command line and one environment variable into a complete options object, or throws a
 * CliError for input it cannot accept. Defaults come first, then the scenario from the
 * environment, then the arguments from left to right, so the later source wins. A separate lookup
 * finds a LAN address; the parser does not call it.
 */
import os from 'node:os';

import {
  DEFAULT_SCENARIO,
  DEFAULT_SLOW_DELAY_MS,
  isScenario,
  type Scenario,
  SCENARIOS,
} from './scenarios';

export const DEFAULT_PORT = 8787;
export const LOCAL_HOST = '127.0.0.1';
/**
 * Good for listening only: a phone cannot open this address and needs a real one, such as
 * lanAddress returns.
 */
export const ANY_HOST = '0.0.0.0';

export type CliOptions = {
  port: number;
  host: string;
  lan: boolean;
  scenario: Scenario;
  delayMs: number;
  webDir: string;
  help: boolean;
};

export const USAGE = `Usage: npm run studio-site -- [options]

  --port <n>         port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --lan              listen on all interfaces so a phone on the LAN can reach the site
  --host <address>   listen on this address instead (default ${LOCAL_HOST})
  --web <dir>        exported web build served at / (default dist)
  --scenario <name>  what /api/mobile-gallery answers (default ${DEFAULT_SCENARIO}; env STUDIO_SCENARIO)
                     ${SCENARIOS.join(', ')}
  --delay <ms>       how long the slow scenario waits (default ${DEFAULT_SLOW_DELAY_MS})
  --help             show this text
`;

export class CliError extends Error {}

/** Reads the command line; `--name value` and `--name=value` are both accepted. */
export function parseCliArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): CliOptions {
  const options: CliOptions = {
    port: DEFAULT_PORT,
    host: LOCAL_HOST,
    lan: false,
    scenario: DEFAULT_SCENARIO,
    delayMs: DEFAULT_SLOW_DELAY_MS,
    webDir: 'dist',
    help: false,
  };
  let hostGiven = false;
  // An unknown name throws here even when `--scenario` would override it later.
  if (env.STUDIO_SCENARIO) options.scenario = scenarioOf(env.STUDIO_SCENARIO, 'STUDIO_SCENARIO');

  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    // Moves `i` past the argument it takes, so an option must call it no more than once.
    const value = (): string => {
      if (eq > 0) return arg.slice(eq + 1);
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new CliError(`${name} needs a value`);
      i++;
      return next;
    };
    switch (name) {
      case '--port':
        options.port = integerOf(value(), name, 65535);
        break;
      case '--host':
        options.host = value();
        hostGiven = true;
        break;
      case '--lan':
        options.lan = true;
        break;
      case '--web':
        options.webDir = value();
        break;
      case '--scenario':
        options.scenario = scenarioOf(value(), name);
        break;
      case '--delay':
        options.delayMs = integerOf(value(), name, 10 * 60 * 1000);
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new CliError(`unknown option ${arg}`);
    }
  }
  // Decided after the loop because `--lan` and `--host` may come in either order.
  if (options.lan && !hostGiven) options.host = ANY_HOST;
  return options;
}

function integerOf(text: string, name: string, max: number): number {
  const n = Number(text);
  // Number alone would also accept '', '1e3' or '0x10', hence the digits-only pattern. 70000
  // passes the pattern but exceeds 65535.
  if (!/^\d+$/.test(text) || n > max)
    throw new CliError(`${name} wants a whole number from 0 to ${max}`);
  return n;
}

function scenarioOf(text: string, source: string): Scenario {
  if (!isScenario(text)) {
    throw new CliError(`${source}: unknown scenario "${text}"; one of ${SCENARIOS.join(', ')}`);
  }
  return text;
}

/** The first external IPv4 address of this machine, for the address a phone would use. */
export function lanAddress(
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]> = os.networkInterfaces(),
): string | undefined {
  for (const infos of Object.values(interfaces)) {
    const found = infos?.find((info) => info.family === 'IPv4' && !info.internal);
    if (found) return found.address;
  }
  return undefined;
}
