/*
 * Checks how the two stored settings come up when storage answers late or not at all. Each
 * controller is built over an in-memory store whose reads wait at a gate, so a test can look at
 * the state before the reply, make a choice meanwhile, then open the gate and let pending promises
 * run before checking again.
 */
import type { KeyValueStorage } from '@/core/storage/keyValueStorage';

import { LocaleController } from './localeController';
import { ThemeController } from './themeController';

function memoryStorage(initial: Record<string, string> = {}, failReads = false) {
  const values = new Map(Object.entries(initial));
  let releaseRead: () => void = () => undefined;
  const readGate = new Promise<void>((r) => (releaseRead = r));
  const storage: KeyValueStorage = {
    // A read gives what was stored when it started, however late it answers.
    read: async (key) => {
      // Taken before the gate, so a later write cannot change the reply: in the overlap test the
      // read still yields 'en' although the map holds 'ar' by then.
      const value = values.get(key) ?? null;
      await readGate;
      if (failReads) throw new Error('keystore locked');
      return value;
    },
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
  return { storage, values, releaseRead };
}

/**
 * A zero timer fires after the queued promise callbacks, so the read and the code awaiting it have
 * finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LocaleController', () => {
  it('is none until storage answers, then takes the stored language', async () => {
    const { storage, releaseRead } = memoryStorage({ app_locale: 'ar' });
    const controller = new LocaleController(storage, () => 'en-US');
    expect(controller.state).toBeNull();
    releaseRead();
    await settle();
    expect(controller.state).toBe('ar');
  });

  it('switches before the write completes, stores the choice, and keeps it over an older read', async () => {
    const { storage, values, releaseRead } = memoryStorage({ app_locale: 'en' });
    const controller = new LocaleController(storage, () => 'en-US');
    const written = controller.set('ar');
    expect(controller.state).toBe('ar');
    await written;
    expect(values.get('app_locale')).toBe('ar');
    releaseRead();
    await settle();
    expect(controller.state).toBe('ar');
  });

  it('stays without a language when storage cannot be read', async () => {
    const { storage, releaseRead } = memoryStorage({}, true);
    // The device speaks 'ar', yet the state stays null, because a failed read returns before the
    // device language is asked for.
    const controller = new LocaleController(storage, () => 'ar');
    releaseRead();
    await settle();
    expect(controller.state).toBeNull();
  });
});

describe('ThemeController', () => {
  test.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('stored %p gives dark %p', async (stored, dark) => {
    const { storage, releaseRead } = memoryStorage({ app_theme_dark: stored });
    const controller = new ThemeController(storage);
    releaseRead();
    await settle();
    expect(controller.state).toBe(dark);
  });
});
