import type { ApiClient } from '../core/api/api_client';
import { parseApiJsonMap } from '../core/api/api_paths';
import {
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
  constructor(readonly api: ApiClient) {}

  async fetchOkullar(): Promise<unknown[]> {
    const reply = await this.api.http.get<unknown>('/api/mobile/okullar');
    return payloadList(parseApiJsonMap(reply.data), 'okullar');
  }

  async fetchAraclar(): Promise<unknown[]> {
    const reply = await this.api.http.get<unknown>('/api/mobile/araclar');
    return payloadList(parseApiJsonMap(reply.data), 'araclar');
  }

  async fetchDashboard(): Promise<DashboardSummary> {
    const reply = await this.api.http.get<unknown>('/api/mobile/dashboard/summary');
    const body = parseApiJsonMap(reply.data);
    requireSuccess(body, messageOrErrorText(body), `Özet yüklenemedi (HTTP ${reply.status})`);
    return DashboardSummary.fromJson(body);
  }

  /** The envelope flag is not consulted: any reply object with an `items` array is read. */
  async fetchReminders(): Promise<ReminderItem[]> {
    const reply = await this.api.http.get<unknown>('/api/reminders');
    const body = parseApiJsonMap(reply.data);
    if (!body) throw new AppError(`Hatırlatıcı yanıtı okunamadı (HTTP ${reply.status})`);
    return objectElementsOf(body, 'items').map(ReminderItem.fromJson);
  }

  /** None for every reply that is not a successful object with a panel; a malformed panel fails. */
  async fetchAdminDashboardPanel(): Promise<DashboardYoneticiPanel | null> {
    const reply = await this.api.http.get<unknown>('/api/mobile/dashboard/admin-panel');
    const body = parseApiJsonMap(reply.data);
    if (body?.success !== true || !isJsonMap(body.yoneticiPanel)) return null;
    return DashboardYoneticiPanel.fromJson({ ...body.yoneticiPanel });
  }

  async createArizaBildirimi(detay: string): Promise<void> {
    const reply = await this.api.http.post<unknown>('/api/mobile/ariza', { action: 'create', detay });
    const body = parseApiJsonMap(reply.data);
    requireSuccess(body, messageOrErrorText(body), 'Arıza bildirimi gönderilemedi');
  }

  async cozAracArizasi(arizaId: number): Promise<void> {
    const reply = await this.api.http.patch<unknown>('/api/mobile/ariza', { action: 'resolve', arizaId });
    const body = parseApiJsonMap(reply.data);
    requireSuccess(body, messageOrErrorText(body), 'Arıza kapatılamadı');
  }

  async addEntity(type: string, data: JsonMap): Promise<void> {
    const reply = await this.api.http.post<unknown>('/api/mobile/ekle', { type, data });
    const body = strictBody(reply);
    requireSuccess(body, messageText(body), 'Ekleme başarısız oldu');
  }

  /** The reply array, or an empty list for any other body. */
}
