// Built-in catalog for demo mode; read only by the catalog state.
export { OWNERS, DEMO_OWNER_ID } from './owners';
export { DEMO_REFERENCE_DAY, demoDayShift, demoVehicles, VEHICLES } from './vehicles';
