/*
 * Checks which addresses `deliverCompletion` hands on and when it reports a failure. Small
 * builders make the queue entries, step outputs and completions; each table row pairs one
 * completion with the exact calls expected and whether a failure comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompletionError, deliverCompletion } from './completion';
import type {
  AssemblyOutput,
  CompletionResult,
  QueueFile,
  UploadMediaType,
} from '../../uploads/queueTypes';

/**
 * Only `meta.mediaType` affects the outcome; the other fields are there to satisfy the type.
 */
const file = (id: string, mediaType: UploadMediaType): QueueFile => ({
  id,
  source: 'test',
  name: id,
  data: { uri: `file:///${id}` },
  meta: { mediaType, relativePath: id },
  type: 'application/octet-stream',
  size: 1,
  progress: null,
});

const out = (name: string): AssemblyOutput => ({ ssl_url: `https://files.example/${name}` });

/**
 * Null and an empty object differ: null gives no assembly at all, while `{}` gives one assembly
 * without step lists. Both must end in a failure as soon as there is a successful entry.
 */
const result = (
  successful: QueueFile[],
  results: Record<string, AssemblyOutput[]> | null,
): CompletionResult => ({
  successful,
  failed: [],
  transloadit: results === null ? [] : [{ assembly_id: 'a1', results }],
});

// Rows with a failure also fix how far delivery got. A video lacking its thumbnail yields no call,
// although its main address exists, because both are read before the handler runs. With two
// pictures and one output, position 0 is delivered and position 1 fails.
describe('reading a completion', () => {
  it.each([
    {
      case: 'a picture: the virus-checked address',
      result: result([file('p', 'IMAGE')], { viruscheck: [out('p.png')] }),
      calls: [['IMAGE', { mediaUrl: 'https://files.example/p.png' }]],
      fails: false,
    },
    {
      case: 'a file: the virus-checked address alone',
      result: result([file('f', 'FILE')], { viruscheck: [out('f.pdf')], thumbnail: [out('x')] }),
      calls: [['FILE', { mediaUrl: 'https://files.example/f.pdf' }]],
      fails: false,
    },
    {
      case: 'a video: the address and the thumbnail',
      result: result([file('v', 'VIDEO')], {
        viruscheck: [out('v.mp4')],
        thumbnail: [out('v.gif')],
      }),
      calls: [
        [
          'VIDEO',
          { mediaUrl: 'https://files.example/v.mp4', thumbnailUrl: 'https://files.example/v.gif' },
        ],
      ],
      fails: false,
    },
    {
      case: 'two entries: positions 0 and 1 of the step lists',
      result: result([file('a', 'IMAGE'), file('b', 'FILE')], {
        viruscheck: [out('a.png'), out('b.pdf')],
      }),
      calls: [
        ['IMAGE', { mediaUrl: 'https://files.example/a.png' }],
        ['FILE', { mediaUrl: 'https://files.example/b.pdf' }],
      ],
      fails: false,
    },
    {
      case: 'a video without a thumbnail list: nothing, and a failure',
      result: result([file('v', 'VIDEO')], { viruscheck: [out('v.mp4')] }),
      calls: [],
      fails: true,
    },
    {
      case: 'no virus-checked list: nothing, and a failure',
      result: result([file('p', 'IMAGE')], {}),
      calls: [],
      fails: true,
    },
    {
      case: 'no assembly at all: nothing, and a failure',
      result: result([file('p', 'IMAGE')], null),
      calls: [],
      fails: true,
    },
    {
      case: 'the second entry missing: the first handed on, then a failure',
      result: result([file('a', 'IMAGE'), file('b', 'IMAGE')], { viruscheck: [out('a.png')] }),
      calls: [['IMAGE', { mediaUrl: 'https://files.example/a.png' }]],
      fails: true,
    },
    {
      case: 'no successful entry: nothing, and no failure',
      result: result([], null),
      calls: [],
      fails: false,
    },
  ])('$case', ({ result: completion, calls, fails }) => {
    // A new mock for each row keeps calls from one case out of the next.
    const onUploadComplete = vi.fn();
    const failure = deliverCompletion(completion, onUploadComplete);
    // Comparing the whole call list checks the number and order of calls as well as their
    // arguments.
    expect(onUploadComplete.mock.calls).toEqual(calls);
    // The failure is a return value, so a thrown error would fail the row here too, before this
    // check.
    if (fails) expect(failure).toBeInstanceOf(CompletionError);
    else expect(failure).toBeUndefined();
  });
});
