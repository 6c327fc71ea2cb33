/*
 * Round-trips bytes through both base64 functions and pins which texts the decoder refuses.
 */
import { base64OfBytes, bytesOfBase64 } from './base64';

describe('base64', () => {
  it('goes there and back', () => {
    const bytes = new Uint8Array([0, 255, 37, 80, 68, 70, 10]);
    expect(bytesOfBase64(base64OfBytes(bytes))).toEqual(bytes);
    // Ş is two UTF-8 bytes, C5 9E, so the group ends in one =.
    expect(base64OfBytes(new TextEncoder().encode('Ş'))).toBe('xZ4=');
  });

  it.each(['xZ4', 'xZ4=\n', 'xZ-_', '====', 'a'])('refuses %j', (text) => {
    expect(() => bytesOfBase64(text)).toThrow('Geçersiz base64 içerik');
  });

  it('reads the empty text as no bytes', () => {
    expect(bytesOfBase64('')).toHaveLength(0);
  });
});
