/*
 * Checks that a comment read through the comment resources ends up as the same record the feed's
 * normaliser makes from the raw answer, and that malformed answers throw. Raw fixtures are
 * camel-cased first, because that is the form in which the resources receive them.
 */
import { describe, expect, it } from 'vitest';
import { normalizers } from '@velora/core';
import { commentNormalizer } from '../normalizers/commentNormalizer';
import { apiGetActivityCommentsRaw } from './fixtures';
import { apiGetActivityComments, commentFromAnswer } from './resources';

describe('the comment resources', () => {
  it('give the same record for a server comment as the feed pages do', () => {
    for (const raw of apiGetActivityCommentsRaw.comments) {
      expect(commentFromAnswer(normalizers.camelizeAnswer(raw))).toEqual(commentNormalizer(raw));
    }
    const withReactions = commentFromAnswer(
      normalizers.camelizeAnswer(apiGetActivityCommentsRaw.comments[0]),
    );
    expect(withReactions).toMatchObject({
      id: '1',
      userId: '101',
      userName: 'Ava Thompson',
      readableDate: '1 day',
    });
    // The fixture nests the reacting user under `user` with numeric ids; the record has them flat
    // and as strings.
    expect(withReactions.reactions[0]).toMatchObject({
      id: '11',
      userId: '102',
      userName: 'Liam Chen',
      reaction: '\u{1F44D}',
    });
  });

  it('refuse an answer of the wrong shape instead of storing it', () => {
    const { transformResponse } = apiGetActivityComments.api({ resources: ['4'] });
    const transform = transformResponse as (body: unknown) => unknown;
    // Two kinds of wrong shape are refused, a value that is no list and a list entry that is no
    // record, while an empty list is a valid answer.
    expect(() => transform({ comments: 'none' })).toThrow();
    expect(() => transform({ comments: [7] })).toThrow();
    expect(transform({ comments: [] })).toEqual({ resources: [] });
  });
});
