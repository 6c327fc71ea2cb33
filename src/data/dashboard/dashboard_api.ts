import type { ApiClient } from '../../core/api/api_client';
import { messageOrErrorText, requireSuccess } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, objectElementsOf } from '../../core/json/json_read';
import { DashboardSummary, ReminderItem } from './dashboard_summary';
import { DashboardYoneticiPanel } from './dashboard_yonetici_panel';

export async function fetchDashboard(api: ApiClient): Promise<DashboardSummary> {
  const reply = await api.http.get<unknown>('/api/mobile/dashboard/summary');
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageOrErrorText(body), `Özet yüklenemedi (HTTP ${reply.status})`);
  return DashboardSummary.fromJson(body);
}

/** The envelope flag is not consulted: any reply object with an `items` array is read. */
export async function fetchReminders(api: ApiClient): Promise<ReminderItem[]> {
  const reply = await api.http.get<unknown>('/api/reminders');
  const body = parseApiJsonMap(reply.data);
  if (!body) throw new AppError(`Hatırlatıcı yanıtı okunamadı (HTTP ${reply.status})`);
  return objectElementsOf(body, 'items').map(ReminderItem.fromJson);
}

/** None for every reply that is not a successful object with a panel; a malformed panel fails. */
export async function fetchAdminDashboardPanel(api: ApiClient): Promise<DashboardYoneticiPanel | null> {
  const reply = await api.http.get<unknown>('/api/mobile/dashboard/admin-panel');
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true || !isJsonMap(body.yoneticiPanel)) return null;
  return DashboardYoneticiPanel.fromJson({ ...body.yoneticiPanel });
}
