const separatorPattern = /[/\\]/;
// Control characters and the characters that file systems of the devices refuse.
const unsafeChars = new Set([...'<>:"|?*']);

function isUnsafeChar(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f || unsafeChars.has(char);
}
const maxNameLength = 120;

/**
 * The name reduced to a safe base name for the documents folder, or null when
 * nothing usable is left (empty, only dots, or holding a path separator).
 */
export function safeBaseName(raw: string): string | null {
  const trimmed = raw.trim();
  if (separatorPattern.test(trimmed)) return null;
  const cleaned = trimmed
    .replace(/./gsu, (char) => (isUnsafeChar(char) ? '_' : char))
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (cleaned === '') return null;
  return cleaned.length <= maxNameLength ? cleaned : shortened(cleaned);
}

export function isSafeBaseName(name: string): boolean {
  return safeBaseName(name) === name;
}

function shortened(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, maxNameLength - extension.length) + extension;
}
