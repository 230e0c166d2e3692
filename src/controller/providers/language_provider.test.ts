/*
 * Checks how LanguageProvider moves from English to a stored or chosen language, using a fake
 * store that records its reads and can be made to fail. Each case looks at the locale, the
 * listener calls and the store together, because a change must be announced once and a failure
 * must leave a defined language behind.
 */
import { PreferenceStoreFake } from '../../platform/testing/preference_store_fake';
import { LanguageProvider } from './language_provider';

/**
 * The listener is attached before any load or choice, so its call count covers everything the
 * provider announces.
 */
function listenedProvider(store: PreferenceStoreFake) {
  const provider = new LanguageProvider(store);
  const listener = jest.fn();
  provider.addListener(listener);
  return { provider, listener };
}

describe('LanguageProvider', () => {
  it('starts in English and reads nothing until asked', () => {
    const store = new PreferenceStoreFake({ language_code: 'fr' });
    expect(new LanguageProvider(store).locale).toBe('en');
    expect(store.reads).toEqual([]);
  });

  it('stays in English and silent when nothing is stored', async () => {
    const store = new PreferenceStoreFake({ other_key: 'fr' });
    const { provider, listener } = listenedProvider(store);
    await provider.loadLocale();
    expect(provider.locale).toBe('en');
    expect(listener).not.toHaveBeenCalled();
    expect(store.reads).toEqual(['language_code']);
  });

  // The code is not checked against the catalogues: "de" and "pt_BR" have none of their own, yet
  // become the locale unchanged.
  it.each(['fr', 'mo', 'de', 'pt_BR'])(
    'takes a stored %p as it is and notifies once',
    async (code) => {
      const { provider, listener } = listenedProvider(
        new PreferenceStoreFake({ language_code: code }),
      );
      await provider.loadLocale();
      expect(provider.locale).toBe(code);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the store once however often it is asked', async () => {
    const store = new PreferenceStoreFake({ language_code: 'fr' });
    const { provider, listener } = listenedProvider(store);
    // The second call comes while the first read is still pending and must share its promise; the
    // third comes after it has finished and must not start another.
    await Promise.all([provider.loadLocale(), provider.loadLocale()]);
    await provider.loadLocale();
    expect(store.reads).toEqual(['language_code']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not notify a removed listener', async () => {
    const { provider, listener } = listenedProvider(
      new PreferenceStoreFake({ language_code: 'fr' }),
    );
    provider.removeListener(listener);
    await provider.loadLocale();
    expect(listener).not.toHaveBeenCalled();
  });

  it('rejects and stays in English when the store cannot be read', async () => {
    const failure = new Error('disk gone');
    const { provider, listener } = listenedProvider(PreferenceStoreFake.unreadable(failure));
    // The store's own error object has to come through, not a wrapped copy.
    await expect(provider.loadLocale()).rejects.toBe(failure);
    expect(provider.locale).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });

  describe('a language chosen by the user', () => {
    it('is shown at once, notified once and stored as its bare code', async () => {
      const store = new PreferenceStoreFake();
      const { provider, listener } = listenedProvider(store);
      await provider.chooseLocale('pt');
      expect(provider.locale).toBe('pt');
      expect(listener).toHaveBeenCalledTimes(1);
      expect(store.contents()).toEqual({ language_code: 'pt' });
    });

    it.each(['de', 'ro'])(
      'replaces a stored %p, which the start-up read then leaves alone',
      async (stored) => {
        const store = new PreferenceStoreFake({ language_code: stored });
        const { provider } = listenedProvider(store);
        // Deliberately not awaited: the choice has to arrive while the stored code is still being
        // read. The read then finds that a choice was made and returns without touching the
        // locale.
        const reading = provider.loadLocale();
        await provider.chooseLocale('fr');
        await reading;
        expect(provider.locale).toBe('fr');
        expect(store.contents()).toEqual({ language_code: 'fr' });
      },
    );

    it('is shown even when the store cannot keep it, and says so', async () => {
      const store = new PreferenceStoreFake();
      const failure = new Error('storage full');
      store.writeFailure = failure;
      const { provider, listener } = listenedProvider(store);
      // The write comes last in chooseLocale, so its failure reaches the caller after the new
      // language has been set and announced.
      await expect(provider.chooseLocale('ro')).rejects.toBe(failure);
      expect(provider.locale).toBe('ro');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
