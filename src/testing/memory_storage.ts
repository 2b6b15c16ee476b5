import type { PreferencesBackend, SecureBackend } from '@/common/services/platform';

/** Preferences or secure storage kept in a map, for tests; `values` is what it holds now. */
export function memoryStorage(
  initial: Record<string, string> = {},
): PreferencesBackend & SecureBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    available: true,
    loadAll: async () => Object.fromEntries(values),
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}
