/*
 * Lists a fixed set of three contract templates and serves each as a small Word file built at
 * request time. Both routes first ask requireUser for a user and then check the role with allowed.
 * Nothing is stored or changed.
 */
import { envelope, refusal, type RouteModule } from '../context';
import { buildZip } from '../files/zip';
import type { FakeUser } from '../seed';

/** The firm's active contract templates and their Word files. */

const sablonlar = [
  { id: 1, baslik: 'Servis Sözleşmesi (2025)', aciklama: 'Veli ile yapılan yıllık servis sözleşmesi.' },
  { id: 2, baslik: 'Şoför İş Sözleşmesi', aciklama: null },
  { id: 3, baslik: null, aciklama: 'Başlıksız şablon' },
];

/**
 * Roles come as numbers or as text and are compared as text, so 6 and "6" are equal. Text is
 * trimmed and lower-cased the Turkish way: " ŞOFÖR" becomes "şoför".
 */
function allowed(user: FakeUser): boolean {
  const role = typeof user.role === 'number' ? String(user.role) : user.role.trim().toLocaleLowerCase('tr');
  return role === 'admin' || role === 'sofor' || role === 'şoför' || role === '6' || role === '2';
}

/**
 * Packs the content-type list and a document of one paragraph. The title goes into the XML as it
 * stands, so it must not contain characters such as & or <; the constant titles meet this.
 */
function docx(title: string): Buffer {
  const xml = (body: string) => Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>${body}`);
  return buildZip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${title}</w:t></w:r></w:p></w:body></w:document>`,
      ),
    },
  ]);
}

export const contractRoutes: RouteModule = ({ app, requireUser }) => {
  app.get('/api/mobile/sozlesmeler', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!allowed(user)) return reply.code(403).send(refusal('Bu işlem için yetkiniz yok.'));
    return envelope({ sablonlar });
  });

  app.get('/api/mobile/sozlesmeler/:id/indir', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!allowed(user)) return reply.code(403).send(refusal('Bu işlem için yetkiniz yok.'));
    // A non-numeric id becomes NaN, which equals no template id and so ends in the 404.
    const id = Number((request.params as { id: string }).id);
    const sablon = sablonlar.find((s) => s.id === id);
    if (!sablon) return reply.code(404).send(refusal('Şablon bulunamadı'));
    // Template 3 has no baslik, so its document shows the general word "Sözleşme".
    return reply
      .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .send(docx(sablon.baslik ?? 'Sözleşme'));
  });
};
