import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageGlobal,
  overrideSettings,
  resetSettings,
  setOs,
  setPageGlobal,
} from '@velora/native';
import getEndpointsForEmail, {
  AUS_ENDPOINTS,
  DEFAULT_ENDPOINTS,
  DEVELOPMENT_ENDPOINTS,
  DORNEL_ENDPOINTS,
  QELTA_ENDPOINTS,
  STAGING_ENDPOINTS,
} from './endpoints';
import type { EndpointPair } from './endpoints';

afterEach(() => {
  resetSettings();
  setOs('android');
  clearPageGlobal('location');
});

// The default settings name the maker's domains "velora.localhost" and "velora-app.localhost", the review
// account "appreview" and the partner's domain "dornel.localhost".
describe('getEndpointsForEmail', () => {
  it.each<[string, string | null | undefined, EndpointPair]>([
    ['a customer address', 'sam@shop.example', DEFAULT_ENDPOINTS],
    ['no address', undefined, DEFAULT_ENDPOINTS],
    ['a null address', null, DEFAULT_ENDPOINTS],
    ['an address without "@"', 'velora.localhost', DEFAULT_ENDPOINTS],
    ['an empty domain', 'sam@', DEFAULT_ENDPOINTS],
    ['a maker address', 'kim@velora.localhost', AUS_ENDPOINTS],
    ["the maker's second domain", 'kim@velora-app.localhost', AUS_ENDPOINTS],
    ['a maker address in upper case', 'KIM@VELORA.LOCALHOST', AUS_ENDPOINTS],
    ['the review account', 'appreview@velora.localhost', DEFAULT_ENDPOINTS],
    ['the review account in upper case', 'AppReview@Velora.Localhost', DEFAULT_ENDPOINTS],
    ['a maker address ending "+dornel"', 'kim+dornel@velora.localhost', DORNEL_ENDPOINTS],
    ['"+dornel" at a customer domain', 'kim+dornel@shop.example', DEFAULT_ENDPOINTS],
    ["any address at the partner's domain", 'lee@dornel.localhost', DORNEL_ENDPOINTS],
    [
      'the domain between the first and second "@"',
      'kim@velora.localhost@shop.example',
      AUS_ENDPOINTS,
    ],
  ])('gives %s its pair', (_case, email, pair) => {
    expect(getEndpointsForEmail(email)).toBe(pair);
  });

  it.each(['sam@shop.example', 'kim@velora.localhost', 'lee@dornel.localhost', ''])(
    'gives every address (%s) the Qelta pair in the Qelta build',
    (email) => {
      overrideSettings({ VELORA_WHITELABEL_ID: 'qelta' });
      expect(getEndpointsForEmail(email)).toBe(QELTA_ENDPOINTS);
    },
  );

  it.each([
    ['the staging front end', 'http://staging-web.velora.localhost/#/home', STAGING_ENDPOINTS],
    [
      'a preview build',
      'http://preview-builds.velora.localhost/pr-12/index.html',
      STAGING_ENDPOINTS,
    ],
    ['a local development server', 'http://localhost:3000/', STAGING_ENDPOINTS],
    ['any other page', 'https://app.shop.example/', AUS_ENDPOINTS],
  ])('on the web, on %s, gives a maker address the right pair', (_case, href, pair) => {
    setOs('web');
    setPageGlobal('location', { href });
    expect(getEndpointsForEmail('kim@velora.localhost')).toBe(pair);
  });

  it('ignores the page address on the phone', () => {
    setPageGlobal('location', { href: 'http://staging-web.velora.localhost/' });
    expect(getEndpointsForEmail('kim@velora.localhost')).toBe(AUS_ENDPOINTS);
  });
});

describe('endpoint pairs', () => {
  it('read their hosts from the build settings', () => {
    overrideSettings({
      VELORA_DEFAULT_API_URL: 'http://api.test',
      VELORA_DEFAULT_CHAT_URL: 'http://chat.test',
    });
    expect({ ...DEFAULT_ENDPOINTS }).toEqual({
      endpoint: 'http://api.test',
      chatEndpoint: 'http://chat.test',
    });
  });

  it('point the development pair at the build values, else at staging', () => {
    expect({ ...DEVELOPMENT_ENDPOINTS }).toEqual({ ...STAGING_ENDPOINTS });
    overrideSettings({
      VELORA_API_ENDPOINT: 'http://127.0.0.1:9000',
      VELORA_CHAT_ENDPOINT: 'http://127.0.0.1:9001',
    });
    expect({ ...DEVELOPMENT_ENDPOINTS }).toEqual({
      endpoint: 'http://127.0.0.1:9000',
      chatEndpoint: 'http://127.0.0.1:9001',
    });
  });
});
