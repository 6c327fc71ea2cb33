/*
 * Pins the role labels, the e-mail and password checks and the confirmation text to literal
 * results. Each row calls one pure function with plain values, so no rendering or client is
 * involved.
 */
import {
  emailToSend,
  passwordDialogMessage,
  passwordsDifferText,
  passwordToSend,
  passwordTooShortText,
  rolEtiket,
} from './firma_kullanicilar_rules';

describe('role labels', () => {
  // The lookup trims and lower-cases, so ' HOSTES ' finds hostes, while a role with no label, such
  // as ' Şoför ', comes back trimmed in its own casing.
  it.each([
    ['admin', 'Firma yöneticisi'],
    [' HOSTES ', 'Hostes'],
    ['Kurum_Muduru', 'Kurum müdürü'],
    ['sofor', 'Şoför'],
    ['bt', 'BT'],
    ['yolcu', 'yolcu'],
    [' Şoför ', 'Şoför'],
    ['12', '12'],
    ['   ', '—'],
    [null, '—'],
  ])('%j reads %j', (rol, label) => {
    expect(rolEtiket(rol)).toBe(label);
  });
});

describe('user changes', () => {
  // Clearing a stored address sends '', which is not the same as null: null means there is nothing
  // to send.
  it.each([
    ['yeni@firma.example', 'eski@firma.example', 'yeni@firma.example'],
    [' eski@firma.example ', 'eski@firma.example', null],
    ['eski@firma.example', ' eski@firma.example', null],
    ['', 'eski@firma.example', ''],
    ['', null, null],
    ['  yeni@firma.example', null, 'yeni@firma.example'],
  ])('typing %j over %j sends %j', (typed, stored, sent) => {
    expect(emailToSend(typed, stored)).toBe(sent);
  });

  // Length is checked first, so 'abc' against 'xyz' reports too short rather than different.
  it.each([
    ['abc12', 'abc12', { error: passwordTooShortText }],
    ['  abc12  ', 'abc12', { error: passwordTooShortText }],
    ['secret1', 'secret2', { error: passwordsDifferText }],
    ['abc', 'xyz', { error: passwordTooShortText }],
    [' secret1 ', ' secret1 ', { sifre: 'secret1' }],
    ['şifreğü', 'şifreğü', { sifre: 'şifreğü' }],
  ])('%j and %j give %j', (sifre, tekrar, result) => {
    expect(passwordToSend(sifre, tekrar)).toEqual(result);
  });

  it.each([
    ['anadolu_mudur', 'anadolu_mudur için şifre değiştirilecek. Onaylıyor musunuz?'],
    [null, '- için şifre değiştirilecek. Onaylıyor musunuz?'],
  ])('the confirmation for %j reads %j', (name, text) => {
    expect(passwordDialogMessage(name)).toBe(text);
  });
});
