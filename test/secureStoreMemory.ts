// An in-memory secure store for jest: the automatic mock of expo-secure-store answers every
// read with undefined and forgets every write. `test/setup-core.ts` installs this one as the
// module for every test file; tests steer it through `secureStoreMemory`.

const values = new Map<string, string>();
let failingReads: Error | null = null;
let failingWrites: Error | null = null;
let failingDeletes: Error | null = null;
const heldUntil: Record<'reads' | 'deletes', Promise<void> | null> = { reads: null, deletes: null };

function holdUntilReleased(kind: keyof typeof heldUntil): { release(): void } {
  let release = () => {};
  heldUntil[kind] = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => {
      heldUntil[kind] = null;
      release();
    },
  };
}

export const secureStoreMemory = {
  /** What is stored now, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
  /** Puts values in place without going through the module (a test's starting point). */
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  /** Every later read fails with this error (null: reads work again). */
  failReads(error: Error | null = new Error('Keystore unavailable')) {
    failingReads = error;
  },
  failWrites(error: Error | null = new Error('Keystore unavailable')) {
    failingWrites = error;
  },
  failDeletes(error: Error | null = new Error('Keystore unavailable')) {
    failingDeletes = error;
  },
  /** Later reads wait until `release` (then answer as usual), e.g. to keep the restore pending. */
  holdReads: () => holdUntilReleased('reads'),
  /** Later deletions wait until `release`, e.g. to act while a sign-out is deleting the pair. */
  holdDeletes: () => holdUntilReleased('deletes'),
  reset() {
    values.clear();
    heldUntil.reads = null;
    heldUntil.deletes = null;
    failingReads = null;
    failingWrites = null;
    failingDeletes = null;
  },
};

/** The module's asynchronous operations over the map; each settles on a later tick, as on a device. */
export const secureStoreModule = {
  __esModule: true,
  async isAvailableAsync() {
    return true;
  },
  async getItemAsync(key: string): Promise<string | null> {
    await Promise.resolve();
    if (heldUntil.reads) await heldUntil.reads;
    if (failingReads) throw failingReads;
    return values.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (failingWrites) throw failingWrites;
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
    values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    await Promise.resolve();
    if (heldUntil.deletes) await heldUntil.deletes;
    if (failingDeletes) throw failingDeletes;
    values.delete(key);
  },
};
