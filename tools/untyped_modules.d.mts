// The parts of packages without type declarations that the tools use.

declare module 'subset-font' {
  /** The font with only the given letters, in the given format. */
  export default function subsetFont(
    font: Buffer,
    letters: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}

// firebase-tools' storage emulator, run in this process with the JavaScript rules check.
declare module 'firebase-tools/lib/emulator/storage' {
  export interface StorageEmulatorArgs {
    projectId: string;
    host: string;
    port: number;
    blobDir: string;
    auto_download: boolean;
  }
  export class StorageEmulator {
    constructor(args: StorageEmulatorArgs);
    args: StorageEmulatorArgs;
    getInfo(): { host: string; port: number };
    reset(): void;
    _persistence: { deleteAll(): Promise<void> };
  }
}

declare module 'firebase-tools/lib/emulator/storage/server' {
  import type { Server } from 'node:http';
  import type { StorageEmulator } from 'firebase-tools/lib/emulator/storage';
  export function createApp(
    projectId: string,
    emulator: StorageEmulator,
  ): Promise<{ listen(port: number, host: string): Server }>;
}

declare module 'firebase-tools/lib/emulator/storage/rules/runtime' {
  export class StorageRulesIssues {}
}

declare module 'firebase-tools/lib/utils' {
  import type { Server } from 'node:http';
  export function createDestroyer(server: Server): () => Promise<void>;
}

declare module 'firebase-tools/lib/emulator/registry' {
  export const EmulatorRegistry: { set(emulator: string, instance: unknown): void; clear(emulator: string): void };
}

declare module 'firebase-tools/lib/emulator/types' {
  export const Emulators: { STORAGE: string };
}
