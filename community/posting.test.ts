/*
 * Removing a comment by id keeps the others, and an unknown id gives back the same array, compared
 * by identity.
 */
import { withoutComment } from './posting';
import { makeReaction } from './testing';

describe('withoutComment', () => {
  const list = [makeReaction('c1'), makeReaction('c2')];
  it('drops the comment by id', () => {
    expect(withoutComment(list, 'c1').map((comment) => comment.id)).toEqual(['c2']);
  });
  it('keeps the very same list for a comment that is not in it', () => {
    expect(withoutComment(list, 'gone')).toBe(list);
  });
});
