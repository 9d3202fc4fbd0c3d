/*
 * Runs the deployment example script in a sandbox and holds what it assigns against the defaults
 * and the resolver. The first test compares it with the resolved settings and the list of default
 * keys, the second looks at the addresses inside.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { DEFAULT_SETTINGS, resolveSettings } from './settings';

// The example a deployment copies: run as the browser runs /settings.js.
function exampleSettings(): unknown {
  // The script assigns to this very object, so its settings can be read here once it has run.
  const window: { __ZARNEO_SETTINGS__?: unknown } = {};
  runInNewContext(readFileSync(join(__dirname, '../../deploy/settings.example.js'), 'utf8'), { window });
  return window.__ZARNEO_SETTINGS__;
}

describe('the example settings.js of a deployment', () => {
  it('gives every setting, each of the right type, so none falls back to the demo defaults', () => {
    const given = exampleSettings();
    // The resolver replaces a missing or wrongly typed value and drops unknown keys, so an equal
    // result means that it changed nothing.
    expect(resolveSettings(given)).toEqual(given);
    expect(Object.keys(given as object).sort()).toEqual(Object.keys(DEFAULT_SETTINGS).sort());
  });

  it('names no loopback address and talks HTTPS and WSS only', () => {
    const settings = resolveSettings(exampleSettings());
    const addresses = JSON.stringify(settings).match(/[a-z]+:\/\/[^"]+/g) ?? [];
    // Without a minimum, a pattern that matched nothing would let the loop below pass unchecked.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) expect(address).toMatch(/^(https|wss):\/\/(?!127\.|localhost)/);
  });
});
