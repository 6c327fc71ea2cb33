import { isHttpError } from '../api/http_client';
import { errorOwnText } from './app_error';
import { isJsonMap, textForm, type JsonMap } from '../json/json_read';

export const defaultErrorFallback = 'İşlem başarısız';

function messageOfReply(reply: JsonMap): string | null {
  if (reply.message !== null && reply.message !== undefined) {
    const message = textForm(reply.message).trim();
    if (message !== '') return message;
  }
  const error = reply.error;
  if (isJsonMap(error) && error.message !== null && error.message !== undefined) {
    const inner = textForm(error.message).trim();
    if (inner !== '') return inner;
  }
  return null;
}

// Tag check rather than instanceof: buffers may come from another realm (a worker, a test environment).
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function replyOfBytes(bytes: ArrayBuffer | ArrayBufferView): JsonMap | null {
  try {
    const view = ArrayBuffer.isView(bytes)
      ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
      : new Uint8Array(bytes);
    const text = new TextDecoder('utf-8').decode(view).trim();
    if (!text.startsWith('{')) return null;
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function serverMessageOf(error: unknown): string | null {
  if (!isHttpError(error) || !error.response) return null;
  const body: unknown = error.response.data;
  if (isArrayBuffer(body) || ArrayBuffer.isView(body)) {
    const reply = replyOfBytes(body);
    return reply ? messageOfReply(reply) : null;
  }
  return isJsonMap(body) ? messageOfReply(body) : null;
}

/**
 * One line for the user about a caught failure: the server's own message when its
 * error reply has one, else the error's text without "Exception: ", else the fallback.
 */
export function apiErrorMessage(
  error: unknown,
  { fallback = defaultErrorFallback }: { fallback?: string } = {},
): string {
  const serverMessage = serverMessageOf(error);
  if (serverMessage !== null) return serverMessage;
  const own = errorOwnText(error).replaceAll('Exception: ', '');
  return own.trim() === '' ? fallback : own;
}
