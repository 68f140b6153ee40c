import { LocalStore } from '../services/localStore';

// A browser has no device id: a random one is made once and kept in the key-value store.
export const DEVICE_ID_KEY = 'Mirevo_DEVICE_ID';

let pending: Promise<string> | null = null;

/** A stable id of this browser profile, the same in every run. */
export function getDeviceId(): Promise<string> {
  pending ??= loadOrMake();
  return pending;
}

async function loadOrMake(): Promise<string> {
  try {
    const stored = await LocalStore.getItem<unknown>(DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
  } catch {
    // an unreadable entry is replaced below
  }
  const made = randomId();
  try {
    await LocalStore.setItem(DEVICE_ID_KEY, made);
  } catch {
    // not kept: this run still has a usable id
  }
  return made;
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

