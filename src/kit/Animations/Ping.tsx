export { Ping, pingRingOpacity, pingRingScale, type PingProps } from './PingRings';
