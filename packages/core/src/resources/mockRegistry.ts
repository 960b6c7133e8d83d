import type { ResourceDescription } from './types';

// Answers registered for request descriptions, so screens can be tried without a server. A registered
// answer is handed to the description's transforms as if the server had sent it.
const registry = new Map<string, unknown>();

/** Method, address and query of a description: what tells one request from another. */
export function mockKeyOf(description: ResourceDescription): string {
  const method = (description.method ?? 'get').toUpperCase();
  const address = `${description.baseURL ?? ''}|${description.url ?? ''}`;
  return `${method} ${address} ${JSON.stringify(description.params ?? {})}`;
}

export function registerMock(description: ResourceDescription, data: unknown): void {
  registry.set(mockKeyOf(description), data);
}

export function removeMock(description: ResourceDescription): void {
  registry.delete(mockKeyOf(description));
}

export function hasMock(description: ResourceDescription): boolean {
  return registry.has(mockKeyOf(description));
}

/** A copy of the registered answer, so transforms cannot change what the next request gets. */
export function mockAnswerOf(description: ResourceDescription): unknown {
  return structuredClone(registry.get(mockKeyOf(description)));
}
