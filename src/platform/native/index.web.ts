/*
 * Serves the simulated device's native part under the name `native`.
 */
import { simulatedNativePart } from '../device/simDevice';

export * from './types';

export const native = simulatedNativePart;
