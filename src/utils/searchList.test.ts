/*
 * Tests the substring search directly and then through its promise wrapper. The direct cases fix
 * what counts as a match and that list order is kept. The wrapper cases fix the timing of the
 * answer, the handling of an absent text and the path a failure takes.
 */
import { matchingRecords, searchList } from './searchList';

// People as the employee search lists them; one has no last name, one a numeric field.
const ann = { id: 1, firstname: 'Ann', lastname: 'Lee', badge: 705 };
/**
 * Holds 'ann' in both names, once in capitals, so a search over both fields would list her twice
 * if it did not stop at the first match.
 */
const joanna = { id: 2, firstname: 'Joanna', lastname: 'ANNESLEY', badge: 12 };
/**
 * The null last name must not be read as the text 'null', and badge 7 does not contain '70'.
 */
const bob = { id: 3, firstname: 'Bob', lastname: null, badge: 7 };
const people = [ann, joanna, bob];

describe('matchingRecords', () => {
  it.each([
    ['any case, anywhere in a field, in list order', 'aNn', ['firstname'], [ann, joanna]],
    ['several fields: a match in any of them counts once', 'ann', ['firstname', 'lastname'], [ann, joanna]],
    ['a missing or non-text value never matches, not even as "null"', 'null', ['lastname', 'nickname'], []],
    ['numbers are compared as their digits', '70', ['badge'], [ann]],
    ['an empty text matches everyone', '', ['firstname'], people],
    ['nothing matches', 'zed', ['firstname', 'lastname'], []],
  ])('%s', (_case, text, fields, expected) => {
    expect(matchingRecords({ records: people, text, fields })).toEqual(expected);
  });

  it('hands back the very records it was given', () => {
    // `toBe` asks for the same object, so a copy with equal fields would fail.
    expect(matchingRecords({ records: people, text: 'bob', fields: ['firstname'] })[0]).toBe(bob);
  });
});

describe('searchList', () => {
  it('answers only after the caller has moved on, never in the same turn', async () => {
    let answered = false;
    const answer = searchList(people, 'ann', 'firstname').then((found) => {
      answered = true;
      return found;
    });
    // Lets promise callbacks that are already queued run, so an answer resolved during the call
    // itself would show up here.
    await Promise.resolve();
    expect(answered).toBe(false);
    await expect(answer).resolves.toEqual([ann, joanna]);
  });

  it('treats an absent text as empty', async () => {
    await expect(searchList(people, undefined, 'firstname')).resolves.toEqual(people);
  });

  it('delivers a failure of the routine as a rejected promise', async () => {
    const broken = {
      id: 9,
      // Reading this field throws, so the search cannot end with an answer.
      get firstname(): string {
        throw new Error('unreadable');
      },
    };
    await expect(searchList([broken], 'a', 'firstname')).rejects.toThrow('unreadable');
  });
});
