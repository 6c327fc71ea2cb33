/*
 * Each method sends one request through the shared client, reads the reply body, and then gives
 * back a list, a model object or nothing. Firm management and `addEntity` read the body with
 * `strictBody`; most other calls use `parseApiJsonMap`, which can give null, so their next step
 * has to cope with that. Writes pass through `requireSuccess` with the reply's own message and a
 * Turkish fallback. No reply is kept between calls, so a caller that wants to see the effect of a
 * write has to load again.
 */
import type { AddEntityData } from './dashboard/add_entity_choices';
import type { ApiClient } from '../core/api/api_client';
import { parseApiJsonMap } from '../core/api/api_paths';
import {
  idSegment,
  messageOrErrorText,
  messageText,
  payloadList,
  requireSuccess,
  strictBody,
} from '../core/api/api_envelope';
import { AppError } from '../core/errors/app_error';
import { isJsonMap, objectElementsOf, type JsonMap } from '../core/json/json_read';
import { DashboardSummary, ReminderItem } from './dashboard/dashboard_summary';
import { DashboardYoneticiPanel } from './dashboard/dashboard_yonetici_panel';

/** The endpoints several screens share; also carries the app's single HTTP client. */
export class PanelRepository {
  /**
   * Public on purpose of use: code that holds the repository can send its own requests through the
   * same client and so share its sign-in state.
   */
  constructor(readonly api: ApiClient) {}

  /**
   * The elements stay `unknown`; the caller has to check the shape of each before using it.
   */
  async fetchOkullar(): Promise<unknown[]> {
    const reply = await this.api.http.get<unknown>('/api/mobile/okullar');
    return payloadList(parseApiJsonMap(reply.data), 'okullar');
  }

  async fetchAraclar(): Promise<unknown[]> {
    const reply = await this.api.http.get<unknown>('/api/mobile/araclar');
    return payloadList(parseApiJsonMap(reply.data), 'araclar');
  }

  async fetchFirmalar(): Promise<unknown[]> {
    const reply = await this.api.http.get<unknown>('/api/mobile/firmalar');
    return payloadList(strictBody(reply), 'firmalar');
  }

  /** The whole reply object: its `firma` and whatever else the server sends with it. */
  async fetchFirmaDetail(firmaId: number): Promise<JsonMap> {
    const reply = await this.api.http.get<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`);
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Firma detayı yüklenemedi');
    // A shallow copy: adding or replacing top-level keys leaves the parsed reply alone, but nested
    // objects such as `firma` are still shared with it.
    return { ...body };
  }

  /**
   * Update, delete and status change all post to this same address, and only the `action` text
   * tells them apart, so a changed text means a different operation.
   */
  async updateFirma(firmaId: number, data: JsonMap): Promise<void> {
    const reply = await this.api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
      action: 'update',
      data,
    });
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Firma güncellenemedi');
  }

  async deleteFirma(firmaId: number): Promise<void> {
    const reply = await this.api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
      action: 'delete',
    });
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Firma silinemedi');
  }

  /**
   * Despite the name, nothing is flipped here: the caller works out the wanted status and passes
   * it, so repeating the call sends the same target again.
   */
  async toggleFirmaDurum(firmaId: number, nextDurum: string): Promise<void> {
    const reply = await this.api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
      action: 'toggle_durum',
      nextDurum,
    });
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Durum güncellenemedi');
  }

  /** Sends only the keys given; with neither, an empty object. */
  async updateFirmaKullanici(
    firmaId: number,
    kullaniciId: number,
    options: { email?: string; sifre?: string } = {},
  ): Promise<void> {
    // Keys are left out only when undefined. `{ email: '' }` therefore sends `{"email":""}`
    // without `sifre`, so an empty text reaches the server as a value.
    const { email, sifre } = options;
    const reply = await this.api.http.patch<unknown>(
      `/api/mobile/firmalar/${idSegment(firmaId)}/kullanicilar/${idSegment(kullaniciId)}`,
      { ...(email !== undefined ? { email } : {}), ...(sifre !== undefined ? { sifre } : {}) },
    );
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Kullanıcı güncellenemedi');
  }

  async fetchDashboard(): Promise<DashboardSummary> {
    const reply = await this.api.http.get<unknown>('/api/mobile/dashboard/summary');
    const body = parseApiJsonMap(reply.data);
    // Has to run before `fromJson`, because the parsed body can be null. The fallback names the
    // HTTP status, for example 'Özet yüklenemedi (HTTP 200)' for a refusal without a text.
    requireSuccess(body, messageOrErrorText(body), `Özet yüklenemedi (HTTP ${reply.status})`);
    return DashboardSummary.fromJson(body);
  }

  /** The envelope flag is not consulted: any reply object with an `items` array is read. */
  async fetchReminders(): Promise<ReminderItem[]> {
    const reply = await this.api.http.get<unknown>('/api/reminders');
    const body = parseApiJsonMap(reply.data);
    if (!body) throw new AppError(`Hatırlatıcı yanıtı okunamadı (HTTP ${reply.status})`);
    // `map` calls `fromJson` unbound and with the index and array as further arguments, so it must
    // not rely on `this` or take a second parameter.
    return objectElementsOf(body, 'items').map(ReminderItem.fromJson);
  }

  /** None for every reply that is not a successful object with a panel; a malformed panel fails. */
  async fetchAdminDashboardPanel(): Promise<DashboardYoneticiPanel | null> {
    const reply = await this.api.http.get<unknown>('/api/mobile/dashboard/admin-panel');
    const body = parseApiJsonMap(reply.data);
    // Only the boolean true passes; the text 'true', an unreadable body and a missing panel all
    // give null, which callers must treat as "no panel".
    if (body?.success !== true || !isJsonMap(body.yoneticiPanel)) return null;
    return DashboardYoneticiPanel.fromJson({ ...body.yoneticiPanel });
  }

  async createArizaBildirimi(detay: string): Promise<void> {
    const reply = await this.api.http.post<unknown>('/api/mobile/ariza', { action: 'create', detay });
    const body = parseApiJsonMap(reply.data);
    requireSuccess(body, messageOrErrorText(body), 'Arıza bildirimi gönderilemedi');
  }

  /**
   * Shares its address with `createArizaBildirimi`; the two differ in both the HTTP method and the
   * `action`, which must be kept in step.
   */
  async cozAracArizasi(arizaId: number): Promise<void> {
    const reply = await this.api.http.patch<unknown>('/api/mobile/ariza', { action: 'resolve', arizaId });
    const body = parseApiJsonMap(reply.data);
    requireSuccess(body, messageOrErrorText(body), 'Arıza kapatılamadı');
  }

  async addEntity(type: string, data: AddEntityData): Promise<void> {
    const reply = await this.api.http.post<unknown>('/api/mobile/ekle', { type, data });
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Ekleme başarısız oldu');
  }

  /** The reply array, or an empty list for any other body. */
}
