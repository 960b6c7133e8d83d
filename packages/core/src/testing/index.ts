export {
  startTestServer,
  unusedOrigin,
  type RecordedRequest,
  type TestHandler,
  type TestReply,
  type TestRoute,
  type TestServer,
  type TestServerOptions,
} from './testServer';
export { createTestStore, type TestStore, type TestStoreOptions } from './testStore';
export { renderWithStore, type RenderWithStoreOptions } from './renderWithStore';
