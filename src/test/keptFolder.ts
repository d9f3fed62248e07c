// Kept pictures as real files in a folder of their own, the way the phone keeps them, for the
// store's tests that run on a real engine.
import { copyFileSync, existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { KeptFiles } from '@/platform/store/sqliteStore';

export function keptFolderFiles(folder: () => string): KeptFiles {
  return {
    async keep(source, name) {
      copyFileSync(source.replace('file://', ''), join(folder(), name));
    },
    uriOf: (name) => `file://${join(folder(), name)}`,
    remove: (name) => rmSync(join(folder(), name), { force: true }),
    list: () => (existsSync(folder()) ? readdirSync(folder()) : []),
    async move(from, to) {
      renameSync(join(folder(), from), join(folder(), to));
    },
  };
}
