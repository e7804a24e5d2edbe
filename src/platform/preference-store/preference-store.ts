import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A value as kept in the native preference store: the screens keep booleans and texts there. */
export type PreferenceValue = boolean | string;

/**
 * The phone's native preference store (SharedPreferences / UserDefaults; localStorage in a browser).
 * Values are kept as JSON so that a stored boolean reads back as a boolean and a stored text as a text.
 */
@Injectable({ providedIn: 'root' })
export class PreferenceStore {
  /** The stored value, or null when the key holds nothing. */
  async fetch(key: string): Promise<PreferenceValue | null> {
    const { value } = await Preferences.get({ key });
    return decodePreference(value);
  }

  async store(key: string, value: PreferenceValue): Promise<PreferenceValue> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return value;
  }
}

/** Reads a raw stored text back; a value written by something else than this store is handed out as text. */
export function decodePreference(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'boolean' || typeof parsed === 'string' ? parsed : raw;
  } catch {
    return raw;
  }
}
