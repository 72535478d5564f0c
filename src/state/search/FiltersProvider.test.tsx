/*
 * Checks the filter state through its hook, rendered under the real provider with the country
 * source alone replaced. A test changes country by reassigning a module variable and rerendering,
 * because the replaced hook reads that variable at call time. State updates run inside act, so the
 * assertions that follow see the committed render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emptyFilters } from './filters';
import { FiltersProvider, useFilters } from './FiltersProvider';

let mockCountryCode = 'CM';
// Jest lifts this call above the imports and lets the factory refer to an outer variable because
// its name starts with "mock".
jest.mock('@/core/countries/CountryProvider', () => ({
  useCountry: () => ({ current: { code: mockCountryCode } }),
}));

function Providers({ children }: { children: ReactNode }) {
  return <FiltersProvider>{children}</FiltersProvider>;
}

beforeEach(() => {
  mockCountryCode = 'CM';
});

describe('filters state', () => {
  test('outside its provider the hook names the missing provider', async () => {
    // React also reports a render error through console.error; silencing it keeps the expected
    // throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useFilters())).rejects.toThrow(
      'Filtres : fournisseur manquant. Vérifie AppProviders.',
    );
    jest.restoreAllMocks();
  });

  test('starts empty with the pertinence order', async () => {
    const { result } = await renderHook(() => useFilters(), { wrapper: Providers });
    expect(result.current.filters).toEqual(emptyFilters());
    expect(result.current.sort).toBe('pertinence');
  });

  test('a change of country empties every criterion and keeps the sort order', async () => {
    const { result, rerender } = await renderHook(() => useFilters(), { wrapper: Providers });
    await act(async () => {
      result.current.setFilters((current) => ({
        ...current,
        city: 'Douala',
        categories: ['suv', 'berline'],
      }));
      result.current.setSort('prix_desc');
    });
    expect(result.current.filters.city).toBe('Douala');

    mockCountryCode = 'SN';
    // The provider compares 'CM' with 'SN' while rendering, so the emptied record is there as soon
    // as this resolves.
    await rerender({});
    expect(result.current.filters).toEqual(emptyFilters());
    expect(result.current.sort).toBe('prix_desc');
  });

  test('two updater functions in one event both apply', async () => {
    const { result } = await renderHook(() => useFilters(), { wrapper: Providers });
    await act(async () => {
      // The second updater must receive the first one's result: spreading a record captured before
      // the event would lose 'suv'.
      result.current.setFilters((current) => ({ ...current, categories: [...current.categories, 'suv'] }));
      result.current.setFilters((current) => ({ ...current, priceMax: 30000 }));
    });
    expect(result.current.filters.categories).toEqual(['suv']);
    expect(result.current.filters.priceMax).toBe(30000);
  });

  test('the setters keep their identity and the value changes only with its state', async () => {
    const { result, rerender } = await renderHook(() => useFilters(), { wrapper: Providers });
    const first = result.current;
    await rerender({});
    // Identity matters here: a new value object would rerender every consumer of the context.
    expect(result.current).toBe(first);
    await act(async () => result.current.setSort('recent'));
    expect(result.current).not.toBe(first);
    expect(result.current.setFilters).toBe(first.setFilters);
    expect(result.current.setSort).toBe(first.setSort);
  });
});
