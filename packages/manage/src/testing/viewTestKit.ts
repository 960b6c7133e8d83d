import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { httpClient } from '@velora/core';
import type { TestServer } from '@velora/core/testing';
import { setOs } from '@velora/native';
import { useSignedInTestServer } from './sagaTestKit';

/**
 * The signed-in test server of the saga tests, for views drawn under jsdom: requests go through the
 * node adapter, each test's drawing is cleaned up and, unless `web` is false, each test draws as the
 * browser build does.
 */
export function useSignedInViewServer(
  user: { token: string; email: string },
  options: { quiet?: Parameters<typeof useSignedInTestServer>[1]; web?: boolean } = {},
): () => TestServer {
  const server = useSignedInTestServer(user, options.quiet);
  beforeAll(() => {
    // Under jsdom axios would take the page's XMLHttpRequest; the node adapter reaches the server.
    httpClient.defaults.adapter = 'http';
  });
  if (options.web !== false) {
    beforeEach(() => {
      setOs('web');
    });
    afterEach(() => {
      setOs('android');
    });
  }
  afterEach(() => {
    cleanup();
  });
  return server;
}
