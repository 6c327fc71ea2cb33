/*
 * Pins how a template list reply becomes rows or the error text a user reads, and how a missing
 * title is filled.
 */
import { apiErrorMessage } from '../../core/errors/api_error_message';
import { readSablonlar, sozlesmeBaslik } from './contract_records';

/**
 * A null result means the body was accepted, so a case that stops throwing fails against its
 * expected text.
 */
const failure = (body: unknown) => {
  try {
    readSablonlar(body);
  } catch (error) {
    return apiErrorMessage(error);
  }
  return null;
};

describe('contract template list', () => {
  it.each([
    [{ success: false, message: 'Yetkiniz yok' }, 'Yetkiniz yok'],
    [{ success: false }, 'Liste yüklenemedi'],
    [{ success: false, message: '' }, 'İşlem başarısız'],
    ['<html></html>', 'Liste yüklenemedi'],
  ])('shows %j as %s', (body, text) => {
    // The reader replaces only a null or absent message; an empty one is thrown as it is, and the
    // generic text comes from the error side.
    expect(failure(body)).toBe(text);
  });

  it('reads the templates in order, none when the key is missing', () => {
    // The bare string is dropped and id 2 stays ahead of id 1: rows are filtered, not sorted.
    expect(readSablonlar({ success: true, sablonlar: [{ id: 2 }, 'x', { id: 1 }] })).toEqual([
      { id: 2 },
      { id: 1 },
    ]);
    expect(readSablonlar({ success: true })).toEqual([]);
  });

  it('lists a template without a title as "Sözleşme"', () => {
    expect(sozlesmeBaslik({ baslik: null })).toBe('Sözleşme');
    expect(sozlesmeBaslik({ baslik: 'Ek Protokol' })).toBe('Ek Protokol');
  });
});
