import { isHttpAddress } from '@velora/core';
import { isRecord } from '@velora/native';
import type { AssemblyOutput, AssemblyResult } from './queueTypes';

/** An answer of the upload service that is no finished assembly. */
export class AssemblyFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssemblyFailed';
  }
}

const output = (value: unknown): AssemblyOutput | null =>
  isRecord(value) && typeof value.ssl_url === 'string' && isHttpAddress(value.ssl_url)
    ? {
        ssl_url: value.ssl_url,
        ...(typeof value.name === 'string' ? { name: value.name } : {}),
        ...(typeof value.mime === 'string' ? { mime: value.mime } : {}),
        ...(typeof value.size === 'number' ? { size: value.size } : {}),
      }
    : null;

/**
 * The finished assembly in an answer. A step whose list holds an output without a web address is left
 * out whole, rather than shifting the positions of the files after it.
 */
export function readAssemblyAnswer(answer: unknown): AssemblyResult {
  if (!isRecord(answer)) throw new AssemblyFailed('The upload service answered no assembly');
  if (answer.ok !== 'ASSEMBLY_COMPLETED') {
    throw new AssemblyFailed(
      typeof answer.error === 'string' ? answer.error : 'The assembly did not complete',
    );
  }
  if (!isRecord(answer.results)) throw new AssemblyFailed('The assembly has no results');
  const results: Record<string, AssemblyOutput[]> = {};
  for (const [step, files] of Object.entries(answer.results)) {
    if (!Array.isArray(files)) continue;
    const outputs = files.map(output);
    if (outputs.every((file): file is AssemblyOutput => file !== null)) results[step] = outputs;
  }
  return {
    assembly_id: typeof answer.assembly_id === 'string' ? answer.assembly_id : '',
    results,
  };
}
