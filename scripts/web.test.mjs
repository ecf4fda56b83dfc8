import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addressesFor, givenAddresses } from './web.mjs';

test('a build for a port points content, analytics and all six pages at that port', () => {
  const addresses = addressesFor(9000);
  assert.equal(Object.keys(addresses).length, 8);
  for (const [name, address] of Object.entries(addresses)) {
    assert.equal(new URL(address).origin, 'http://127.0.0.1:9000', name);
  }
  assert.equal(addresses.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'http://127.0.0.1:9000/content/pages/privacy-policy.html');
});

test('only address variables with a value are taken from the environment', () => {
  const given = givenAddresses({
    EXPO_PUBLIC_PRIVACY_POLICY_URL: ' https://maker.example.org/privacypolicy/ ',
    EXPO_PUBLIC_FEEDBACK_URL: '  ',
    EXPO_PUBLIC_SHARE_URL: 'https://maker.example.org/',
    PATH: '/usr/bin',
  });
  assert.deepEqual(given, { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://maker.example.org/privacypolicy/' });
});
