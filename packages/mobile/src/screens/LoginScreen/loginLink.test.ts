import { afterEach, describe, expect, it } from 'vitest';
import { overrideShellSettings, resetShellSettings } from '@velora/native';
import { getEncodedUser } from '../../app/userContext';
import { decodeLoginLink, isDeploymentEndpoint } from './loginLink';

afterEach(resetShellSettings);

describe('login link', () => {
  it('round-trips through the encoded user, staying one path segment even when base64 holds "/"', () => {
    // This token makes the base64 text contain "/" and "+".
    const user = {
      token: '??>>~~',
      email: 'zoë@example.com',
      endpoint: 'https://a.velora.localhost',
    };
    const encoded = getEncodedUser(user);
    expect(encoded).not.toContain('/');
    expect(decodeURIComponent(encoded)).toMatch(/[/+]/);
    expect(decodeLoginLink(encoded)).toEqual(user);
  });

  it.each(['not base64 at all %%%', 'bm90IGpzb24=', 'bnVsbA=='])(
    'gives an empty link for %s',
    (text) => {
      expect(decodeLoginLink(text)).toEqual({});
    },
  );

  it.each([
    ['https://acme.api.velora.localhost', true],
    ['http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4999', false],
    ['https://velora.localhost.evil.example', false],
    ['https://evil.example/acme.velora.localhost', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('trusts %s as a deployment: %s', (endpoint, trusted) => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: '.velora.localhost,127.0.0.1:4010' });
    expect(isDeploymentEndpoint(endpoint)).toBe(trusted);
  });
});
