import { native } from '@/platform/native';

/** The display form of the caller's number. */
export const displayNumber = (number: string) => native.Caller?.formatNumber(number) ?? number;
