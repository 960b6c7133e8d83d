/*
 * Checks how a login link is decoded and which endpoints count as a deployment. Broken links must
 * give an empty object instead of throwing, and log nothing of their content. The endpoint tests
 * override shared settings, which are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideShellSettings, resetShellSettings } from '@velora/native';
import { getEncodedUser } from '../../app/userContext';
import { decodeLoginLink, isDeploymentEndpoint } from './loginLink';
import { overrideLocalHttpHosts } from './loginLinkSettings';

afterEach(() => {
  resetShellSettings();
  overrideLocalHttpHosts(null);
  vi.restoreAllMocks();
});

describe('login link', () => {
  it('round-trips through the encoded user, staying one path segment even when base64 holds "/"', () => {
    // This token makes the base64 text contain "/" and "+".
    const user = {
      token: '??>>~~',
      email: 'zoë@example.com',
      endpoint: 'https://a.velora.localhost',
    };
    const encoded = getEncodedUser(user);
    // No "/" may appear in the encoded text, while decoding it must bring back a "/" or "+"; the
    // second check proves that the sample really exercises the escaping.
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

  // An entry with a leading dot admits hosts ending in it, over https; the other entry must match
  // with its port, so 4010 passes and 4999 does not. A name merely containing the domain fails.
  it.each([
    ['https://acme.api.velora.localhost', true],
    ['http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4999', false],
    ['http://acme.api.velora.localhost', false],
    ['https://velora.localhost.evil.example', false],
    ['https://evil.example/acme.velora.localhost', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('trusts %s as a deployment: %s', (endpoint, trusted) => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: '.velora.localhost,127.0.0.1:4010' });
    expect(isDeploymentEndpoint(endpoint)).toBe(trusted);
  });

  // The override decides which hosts may use plain http, by exact name: "localhost" does not cover
  // 127.0.0.1.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:4010', true],
    ['localhost', 'http://127.0.0.1:4010', false],
    ['', 'http://127.0.0.1:4010', false],
    ['acme.api.velora.localhost', 'http://acme.api.velora.localhost', true],
  ])('with the local http hosts "%s" trusts %s: %s', (hosts, endpoint, trusted) => {
    overrideShellSettings({ VELORA_DEPLOYMENT_HOSTS: '.velora.localhost,127.0.0.1:4010' });
    overrideLocalHttpHosts(hosts);
    expect(isDeploymentEndpoint(endpoint)).toBe(trusted);
  });

  it('logs a link that is not JSON by the error name only, never a part of its text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The closing brace is left out so that parsing fails; a parser's message may quote its input,
    // so only the error's name is logged.
    const text = '{"email":"ana@example.com","token":"secret-tok-123"';
    const encoded = encodeURIComponent(btoa(text));
    expect(decodeLoginLink(encoded)).toEqual({});
    expect(error).toHaveBeenCalledWith('[VelLoginFormContainer] login link does not decode', {
      name: 'SyntaxError',
    });
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/secret|tok-123|ana@/);
  });

  it('keeps only text fields of a link', () => {
    const encoded = encodeURIComponent(
      btoa(JSON.stringify({ email: 'a@b.test', token: 12, endpoint: { href: 'x' } })),
    );
    expect(decodeLoginLink(encoded)).toEqual({ email: 'a@b.test' });
  });
});
