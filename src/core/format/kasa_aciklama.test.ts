/*
 * Table test of the marker stripping: each row pairs a raw description with the text the list
 * shows.
 */
import { displayKasaAciklama } from './kasa_aciklama';

describe('displayKasaAciklama', () => {
  // The bare NET_EKSI_TAHAKKUK pattern eats no trailing space, so its row relies on the final
  // whitespace collapse.
  it.each([
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['[TT:12] [KURUM:Ata Koleji] [NET_EKSI_TAHAKKUK] {"v":1,"a":2}', ''],
    ['Yakıt   [tt:5]   ödemesi', 'Yakıt ödemesi'],
    ['[Kurum:Ata]Servis ücreti', 'Servis ücreti'],
    ['Tahakkuk [net_eksi_tahakkuk] düzeltme', 'Tahakkuk düzeltme'],
    ['Ödeme {"v" : 12, "k": "x"} alındı', 'Ödeme alındı'],
    // Only a blob with "v" in lower case is the server's marker.
    ['Not {"V":1}', 'Not {"V":1}'],
    ['[TT:] boş etiket', '[TT:] boş etiket'],
    ['Satır\n\tiki', 'Satır iki'],
    [42, '42'],
  ])('%j gives %j', (input, expected) => {
    expect(displayKasaAciklama(input)).toBe(expected);
  });
});
