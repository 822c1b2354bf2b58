/*
 * Checks how parseConfig turns an argument list and an environment into a ServiceConfig: one test
 * compares the whole result, the other expects a ConfigError for input that cannot be used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ConfigError, DEFAULT_TOKEN, parseConfig, type ServiceConfig } from '../config';

const defaults: ServiceConfig = { port: 8787, host: '127.0.0.1', token: DEFAULT_TOKEN, testControl: false };

test('options come from the command line, then the environment, then the defaults', () => {
  // A row lists just the fields that differ from the defaults. '--token=a=b' must give 'a=b', so
  // an inline value starts after the first equals sign and keeps any later one.
  const cases: [string, string[], Record<string, string>, Partial<ServiceConfig>][] = [
    ['nothing given', [], {}, {}],
    ['command line', ['--port', '9000', '--token', 'abc', '--test-control'], {}, { port: 9000, token: 'abc', testControl: true }],
    ['inline values', ['--port=0', '--host=0.0.0.0', '--token=a=b'], {}, { port: 0, host: '0.0.0.0', token: 'a=b' }],
    ['environment', [], { STANDIN_PORT: '9100', STANDIN_HOST: '::1', STANDIN_TOKEN_APP: 'xyz', STANDIN_TEST_CONTROL: '1' }, { port: 9100, host: '::1', token: 'xyz', testControl: true }],
    ['command line over environment', ['--port', '9200', '--token', 'cli'], { STANDIN_PORT: '9100', STANDIN_TOKEN_APP: 'env' }, { port: 9200, token: 'cli' }],
    ['generic names are not its own', [], { HOST: '0.0.0.0', PORT: '80', TOKEN_APP: 'otro' }, {}],
    ['switch off in the environment', [], { STANDIN_TEST_CONTROL: '0' }, {}],
  ];
  for (const [name, argv, env, expected] of cases) {
    assert.deepEqual(parseConfig(argv, env), { ...defaults, ...expected }, name);
  }
});

test('unusable options are reported, not guessed', () => {
  // 70000 lies above 65535, the highest port. An empty variable is refused too, not treated as
  // absent and replaced by the default.
  const cases: [string[], Record<string, string>][] = [
    [['--port', '70000'], {}],
    [['--port', '80a'], {}],
    [['--port'], {}],
    [['--token', ''], {}],
    [['--verbose'], {}],
    [['9000'], {}],
    [[], { STANDIN_PORT: '' }],
    [[], { STANDIN_TOKEN_APP: '' }],
  ];
  for (const [argv, env] of cases) {
    assert.throws(() => parseConfig(argv, env), ConfigError, `${argv.join(' ')} ${JSON.stringify(env)}`);
  }
});
