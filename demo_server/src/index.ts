// What tests and the start script use of the demo back-end.
export { startDemoServer, type DemoServer, type DemoServerOptions } from './server';
export { Faults, type FaultRuleInput, type FaultAction, type OfflineMode } from './faults';
export { RequestLog, type LoggedRequest } from './request_log';
export { defaultCredentials, settingsFromEnv, type DemoSettings, type DemoCredentials } from './settings';
