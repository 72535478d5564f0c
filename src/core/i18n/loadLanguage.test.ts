jest.mock('./en', () => ({ en: Object.freeze({ Favoris: 'Favorites' }) }));

test('the English texts are fetched when English is first used, and French needs none', async () => {
  // A fresh translation module, as at start: the test setup has fetched English for the others.
  await jest.isolateModulesAsync(async () => {
    const { isLanguageLoaded, loadLanguage, setLanguage, tr } =
      jest.requireActual<typeof import('./tr')>('./tr');
    expect(isLanguageLoaded('fr')).toBe(true);
    expect(isLanguageLoaded('en')).toBe(false);

    // Until the texts are in, English reads as the French source.
    setLanguage('en');
    expect(tr('Favoris')).toBe('Favoris');
    await Promise.all([loadLanguage('en'), loadLanguage('en')]);
    expect(isLanguageLoaded('en')).toBe(true);
    expect(tr('Favoris')).toBe('Favorites');
    setLanguage('fr');
  });
});
