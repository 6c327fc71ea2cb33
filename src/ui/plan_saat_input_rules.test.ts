/*
 * Tables of cases for the pure text rules behind the time fields, tested without rendering
 * anything.
 */
import { acceptDigits, echoedFieldText, paddedFieldText, planSaatOf } from './plan_saat_input_rules';

describe('plan time field rules', () => {
  it.each([
    ['', '7', '7'],
    ['1', '12', '12'],
    ['12', '123', '12'],
    ['12', '312', '12'],
    ['', 'a1b2c3', '12'],
    ['', '1a', '1'],
    ['4', 'ab', ''],
    ['07', '', ''],
    ['', '١٢', ''],
  ])('from %j, an edit to %j leaves %j', (previous, typed, next) => {
    // A full field refuses a third digit wherever it is inserted, so "312" leaves "12". Only ASCII
    // digits count: the Arabic-Indic pair is dropped.
    expect(acceptDigits(previous, typed)).toBe(next);
  });

  it.each([
    ['', '', { hour: 0, minute: 0 }],
    ['24', '60', { hour: 23, minute: 59 }],
    ['07', '5', { hour: 7, minute: 5 }],
    ['99', '00', { hour: 23, minute: 0 }],
  ])('hour %j and minute %j stand for %j', (hour, minute, expected) => {
    expect(planSaatOf(hour, minute)).toEqual(expected);
  });

  it.each([
    ['1', 1, '1'],
    ['', 0, ''],
    ['7', 7, '7'],
    ['24', 23, '23'],
    ['07', 8, '08'],
    ['12', 12, '12'],
  ])('field %j echoed with %d reads %j', (text, value, expected) => {
    // The comparison is by number: an empty text equals 0 and stays empty, while "24" differs from
    // 23 and is rewritten.
    expect(echoedFieldText(text, value)).toBe(expected);
  });

  it.each([
    ['7', 23, '07'],
    ['', 59, '00'],
    ['75', 59, '59'],
    ['30', 59, '30'],
  ])('field %j padded on blur (max %d) reads %j', (text, max, expected) => {
    expect(paddedFieldText(text, max)).toBe(expected);
  });
});
