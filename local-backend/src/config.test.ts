/*
 * Checks how environment values and command-line flags become one configuration: the defaults, the
 * values that override them, the ways to turn test mode on, and the ports that are refused.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { readConfig } from './config';

it('reads the port, addresses, key and test mode from the environment and flags', () => {
  assert.deepEqual(readConfig({}, []), {
    port: 8787,
    publicBaseUrl: 'http://127.0.0.1:8787',
    publicApiKey: 'local-dev-public-key',
    testMode: false,
  });
  // The trailing slash is dropped, so paths can be appended without doubling it.
  assert.deepEqual(
    readConfig({ PORT: '9100', PUBLIC_BASE_URL: 'http://10.0.2.2:9100/', PUBLIC_API_KEY: 'k' }, []),
    { port: 9100, publicBaseUrl: 'http://10.0.2.2:9100', publicApiKey: 'k', testMode: false },
  );
  // Without a base URL of its own, the address follows the chosen port.
  assert.equal(readConfig({ PORT: '9100' }, []).publicBaseUrl, 'http://127.0.0.1:9100');

  for (const [env, argv, testMode] of [
    [{ LOCAL_BACKEND_TEST_MODE: '1' }, [], true],
    [{}, ['--test-mode'], true],
    [{ LOCAL_BACKEND_TEST_MODE: '0' }, [], false],
  ] as const) {
    assert.equal(readConfig(env, argv).testMode, testMode, JSON.stringify({ env, argv }));
  }
  // One case per rule: not digits, below 1, above 65535, not whole.
  for (const port of ['abc', '0', '70000', '80.5']) {
    assert.throws(() => readConfig({ PORT: port }, []), /PORT/, port);
  }
});
