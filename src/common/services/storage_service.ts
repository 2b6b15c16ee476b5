import { Container } from '@/common/utils/container';
import { appPlatform, type PreferencesBackend, type SecureBackend } from './platform';
import { SECURE_KEYS } from './preference_keys';

type Stored = string | boolean | string[];

/**
 * The key-value preferences store. `init` loads every value into memory; reads are answered
 * from memory, so a written value is readable at once, before it has reached the disk.
 */
export class StorageService {
  static get to(): StorageService {
    return Container.find(StorageService);
  }

  private values = new Map<string, Stored>();
  private readonly prefs: PreferencesBackend;
  private readonly secure: SecureBackend;

  constructor(deps?: { preferences: PreferencesBackend; secure: SecureBackend }) {
    const platform = deps ?? appPlatform();
    this.prefs = platform.preferences;
    this.secure = platform.secure;
  }

  /**
   * Loads every value. A value that cannot be read (a store that fails, text that is not
   * JSON) counts as absent: start-up goes on with what is readable.
   */
  async init(): Promise<StorageService> {
    let all: Record<string, string> = {};
    try {
      all = await this.prefs.loadAll();
    } catch (error) {
      console.log('StorageService: the preferences cannot be read', String(error));
    }
    for (const [key, text] of Object.entries(all)) this.load(key, text);
    for (const key of SECURE_KEYS) {
      try {
        const text = await this.secure.read(key);
        if (text !== null) this.load(key, text);
      } catch {
        // A keystore entry that no longer decrypts (restored backup, reset lock screen).
        console.log(`StorageService: "${key}" cannot be read from secure storage`);
      }
    }
    return this;
  }

  private load(key: string, text: string): void {
    try {
      this.values.set(key, JSON.parse(text) as Stored);
    } catch {
      // A value this version cannot read is treated as missing.
    }
  }

  private async persist(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      const text = JSON.stringify(value);
      if (SECURE_KEYS.has(key)) await this.secure.write(key, text);
      else await this.prefs.write(key, text);
      return true;
    } catch (error) {
      console.log(`StorageService: cannot store "${key}"`, String(error));
      return false;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.persist(key, value);
  }

  setList(key: string, value: string[]): Promise<boolean> {
    return this.persist(key, [...value]);
  }

  getString(key: string): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  /** The stored list; anything else than a list of text reads as an empty list. */
  getList(key: string): string[] {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? [...value]
      : [];
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      if (SECURE_KEYS.has(key)) await this.secure.remove(key);
      else await this.prefs.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}
