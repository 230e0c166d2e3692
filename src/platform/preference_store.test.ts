import { SAVED_DAYS, SavedAnswersStore } from '../features/saved_days/saved_days_store';
import { AsyncStoragePreferenceStore } from './preference_store';

// AsyncStorage's own in-memory mock, as the view tests use it (jest.setup.ts).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStoragePreferenceStore', () => {
  it('writes, reads, lists and removes texts by key', async () => {
    const store = new AsyncStoragePreferenceStore();
    await store.setString('language_code', 'fr');
    await store.setString('saved_days.index', '{}');
    await store.setString('language_code', 'ro');
    expect(await store.getString('language_code')).toBe('ro');
    expect([...(await store.keys())].sort()).toEqual(['language_code', 'saved_days.index']);
    await store.remove('saved_days.index');
    await store.remove('never_stored');
    expect(await store.getString('saved_days.index')).toBeNull();
    expect(await store.keys()).toEqual(['language_code']);
  });

  it('holds saved days that a later run reads back, odds in their order', async () => {
    const odds = new Map([
      ['X', 3.4],
      ['1', 1.85],
    ]);
    await new SavedAnswersStore(new AsyncStoragePreferenceStore(), SAVED_DAYS).save('2024-03-09', [
      new Map([['odds', odds]]),
    ]);
    const saved = await new SavedAnswersStore(new AsyncStoragePreferenceStore(), SAVED_DAYS).read(
      '2024-03-09',
    );
    expect(saved?.data).toEqual([new Map([['odds', odds]])]);
    const item = saved?.data[0] as ReadonlyMap<string, ReadonlyMap<string, number>>;
    expect([...item.get('odds')!.keys()]).toEqual(['X', '1']);
  });
});
