/**
 * The platform facilities the core needs, behind small interfaces, so the core runs in Node
 * against the simulator in tests. The app installs the real ones at start-up.
 */

/** The key-value preferences store; values are JSON text. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's secure storage (keychain / keystore) for values that hold secrets. */
export interface SecureBackend {
  /** False where no secure storage exists (the web): such values are left out. */
  readonly available: boolean;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Files under one of the app's own directories. Paths are relative to it. */
export interface DocumentsFolder {
  /** The directory's own address, for the log. */
  directory(): Promise<string>;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Puts the file `from` in the place of `to`, replacing it (a rename on the same disk). */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export type PlatformOs = 'ios' | 'android' | 'web';

export interface AppPlatform {
  os: PlatformOs;
  preferences: PreferencesBackend;
  secure: SecureBackend;
  documents: DocumentsFolder;
  /**
   * Files that must stay on this device: out of device backups (iOS: under Library/Caches,
   * which backups leave out; Android: the files directory, which the backup rules leave out).
   */
  privateFiles: DocumentsFolder;
  /** Cryptographically strong random bytes. */
  randomBytes(length: number): Uint8Array;
}

let installed: AppPlatform | undefined;

export function installPlatform(platform: AppPlatform): void {
  installed = platform;
}

export function appPlatform(): AppPlatform {
  if (!installed) throw new Error('The platform services are not installed');
  return installed;
}
