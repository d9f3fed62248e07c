/** @jest-environment node */
import type { NetworkInterfaceInfo } from 'node:os';

import { CliError, type CliOptions, lanAddress, parseCliArgs } from './cli';

type Env = Record<string, string>;

/**
 * Written as literals instead of being built from the constants in cli.ts, so changing a default
 * there makes these tests fail.
 */
const DEFAULTS: CliOptions = {
  port: 8787,
  host: '127.0.0.1',
  lan: false,
  scenario: 'normal',
  delayMs: 3000,
  webDir: 'dist',
  help: false,
};

describe('parseCliArgs', () => {
  // The third entry holds just the differences from DEFAULTS. Note that `--lan` alone changes the
  // host, while an explicit `--host` beside it wins.
  it.each<[string[], Env, Partial<CliOptions>]>([
    [[], {}, {}],
    [['--port', '0', '--lan'], {}, { port: 0, lan: true, host: '0.0.0.0' }],
    [['--lan', '--host', '192.168.1.5'], {}, { lan: true, host: '192.168.1.5' }],
    [
      ['--scenario=slow', '--delay', '50', '--web', 'dist-anna'],
      {},
      { scenario: 'slow', delayMs: 50, webDir: 'dist-anna' },
    ],
    [[], { STUDIO_SCENARIO: '500' }, { scenario: '500' }],
    [['--scenario', 'empty'], { STUDIO_SCENARIO: '500' }, { scenario: 'empty' }],
  ])('%j with %j', (argv, env, expected) => {
    // Compares the whole object, so an option that changes unexpectedly fails the row too.
    expect(parseCliArgs(argv, env)).toEqual({ ...DEFAULTS, ...expected });
  });

  // `--port --lan` fails because the next argument looks like an option, whereas the -5 after
  // `--delay` is taken as a value and fails the number check.
  it.each<[string[], Env]>([
    [['--verbose'], {}],
    [['--scenario', 'teapot'], {}],
    [[], { STUDIO_SCENARIO: 'teapot' }],
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--delay', '-5'], {}],
    [['--web'], {}],
    [['--port', '--lan'], {}],
  ])('refuses %j with %j', (argv, env) => {
    expect(() => parseCliArgs(argv, env)).toThrow(CliError);
  });
});

describe('lanAddress', () => {
  const info = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
    ({ address, family, internal }) as NetworkInterfaceInfo;

  // The IPv6 entry on wlan0 is passed over, and eth1 is not reached because wlan0 already has a
  // match.
  it('takes the first external IPv4 address', () => {
    expect(
      lanAddress({
        lo: [info('127.0.0.1', 'IPv4', true)],
        wlan0: [info('fe80::1', 'IPv6', false), info('192.168.1.34', 'IPv4', false)],
        eth1: [info('10.0.0.2', 'IPv4', false)],
      }),
    ).toBe('192.168.1.34');
  });

  it('finds none on a machine with only loopback', () => {
    expect(lanAddress({ lo: [info('127.0.0.1', 'IPv4', true)] })).toBeUndefined();
  });
});
