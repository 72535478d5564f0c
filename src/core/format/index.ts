export * from './dates';
export * from './numbers';
export * from './phone';
export * from './text';
export * from './phoneInput';
