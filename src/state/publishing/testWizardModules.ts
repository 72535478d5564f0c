// Test support: the modules a wizard screen test mocks, for use inside its jest.mock factories:
// demo mode with no latency, and Cameroon as the current country.
export function demoEnvModule() {
  const { env } = jest.requireActual('@/config/env');
  return { env: { ...env, USE_MOCKS: true, MOCK_LATENCY_MS: 0 } };
}

export function cameroonModule() {
  const cameroon = jest.requireActual('@/core/countries/countries').getCountry('CM');
  return { useCountry: () => ({ current: cameroon }) };
}
