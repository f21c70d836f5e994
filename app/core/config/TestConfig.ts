export { TestConfig, type TestConfigRecord } from './TestUtils';
