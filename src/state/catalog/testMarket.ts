// Test support: the country and demo switch the catalog providers see, set per test.
// Test files hand countryModule() and envModule() to jest.mock through jest.requireActual, so the
// mocks and the test read the same `market`.

export const market = { country: 'CM', demo: false };

export function resetMarket(): void {
  market.country = 'CM';
  market.demo = false;
}

export function countryModule() {
  return { useCountry: () => ({ current: { code: market.country } }) };
}

export function envModule() {
  const actual = (jest.requireActual('@/config/env') as typeof import('@/config/env')).env;
  return {
    get env() {
      return { ...actual, USE_MOCKS: market.demo };
    },
  };
}
