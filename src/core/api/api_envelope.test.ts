/*
 * Pins the edge cases of writing a record id into a path and of reading a list reply, where
 * `successItems` applies its success rule to what `readListReply` returns.
 */
import { idSegment, readListReply, successItems } from './api_envelope';

describe('idSegment', () => {
  it.each([1, 42, Number.MAX_SAFE_INTEGER])('writes %s in decimal', (id) => {
    expect(idSegment(id)).toBe(String(id));
  });

  // 2 ** 53 is a whole number but one above `MAX_SAFE_INTEGER`, so it is refused too.
  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses %s', (id) => {
    expect(() => idSegment(id)).toThrow('Geçersiz kayıt numarası.');
  });
});

describe('readListReply', () => {
  // `toMatchObject` compares only the fields a row names. The text 'true' is not success.
  it.each<[unknown, object]>([
    ['<html>', { readable: false, success: false, shape: 'absent', items: [], onlyObjects: true }],
    [{ success: true }, { readable: true, success: true, shape: 'absent', items: [] }],
    [
      { success: 'true', okullar: 'x' },
      { success: false, shape: 'other', items: [] },
    ],
    [
      { success: true, okullar: [{ id: 1 }, 2, { id: 3 }] },
      { shape: 'list', items: [{ id: 1 }, { id: 3 }], onlyObjects: false },
    ],
  ])('reads %j', (body, expected) => {
    expect(readListReply(body, 'okullar')).toMatchObject(expected);
  });

  it('copies the elements so a change never reaches the reply', () => {
    const row = { id: 1 };
    const [copy] = readListReply({ okullar: [row] }, 'okullar').items;
    expect(copy).toEqual(row);
    expect(copy).not.toBe(row);
  });

  it('gives the shared getters nothing without success and fails on a present non-list', () => {
    // Without `success` the stray 2 causes no failure: the items are emptied and `onlyObjects`
    // turns from false to true.
    expect(successItems(readListReply({ okullar: [{ id: 1 }, 2] }, 'okullar'), 'okullar')).toMatchObject({
      items: [],
      onlyObjects: true,
    });
    expect(() => successItems(readListReply({ success: true, okullar: 5 }, 'okullar'), 'okullar')).toThrow(
      '"okullar"',
    );
  });
});
