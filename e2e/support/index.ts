export { expect, test } from './fixtures';
export * from './app';
export * from './autoMode';
export * from './tapPoint';
export * from './demoLinks';
export * from './clock';
