// The browser preview's stand-in for the secure store. The tokens live in the tab's session
// storage, so a reload keeps the session and closing the tab ends it; never in local storage,
// which outlives the tab and is shared by every tab of the origin. A browser that refuses
// session storage keeps them in memory for the page's life.

const memory = new Map<string, string>();

function sessionStore(): Storage | null {
  try {
    const store = globalThis.sessionStorage;
    return store ?? null;
  } catch {
    // Storage switched off for the site: reading the property itself throws.
    return null;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  return sessionStore()?.getItem(key) ?? memory.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  const store = sessionStore();
  if (!store) {
    memory.set(key, value);
    return;
  }
  try {
    store.setItem(key, value);
    memory.delete(key);
  } catch {
    // Full or refused: the session still works until the page goes.
    memory.set(key, value);
  }
}

export async function deleteItemAsync(key: string): Promise<void> {
  memory.delete(key);
  sessionStore()?.removeItem(key);
}
