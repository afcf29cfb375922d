import record from './appConfig.json';

/** The fixed record delivered with the application; only `name` is read at run time. */
export const appConfig = record;
