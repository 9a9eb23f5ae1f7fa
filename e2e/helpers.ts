// Browser-test helpers: import { test, expect, screenOf, setDeviceOrientation } from './helpers'.
export * from './fixtures';
