/*
 * Joins the app version and device facts into one slash-separated string and installs it as a
 * default request header where the platform permits. The unique id goes in only as a hash, with
 * the salt put before it.
 */
import { md5 } from 'js-md5';

import { config } from '@/config';
import { setDefaultHeader } from '@/data/api/httpClient';
import { IS_IOS } from '@/data/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { canSetUserAgent } from '@/platform/httpHeaders';

export interface UserAgentParts {
  version: string;
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
}

/** "Caller/version/model/deviceId/systemName/systemVersion/md5(salt+uniqueId)/[IOS]". */
export function buildUserAgent(parts: UserAgentParts, salt: string, ios: boolean): string {
  // Version 2.0 on model A with device id b and system Android 14 starts as
  // Caller/2.0/A/b/Android/14, then the hash and [ANDROID].
  return [
    'Caller',
    parts.version,
    parts.model,
    parts.deviceId,
    parts.systemName,
    parts.systemVersion,
    md5(salt + parts.uniqueId),
    ios ? '[IOS]' : '[ANDROID]',
  ].join('/');
}

/** Sets the User-Agent of every later backend request from the device read now. */
export async function setUserAgent(): Promise<string> {
  const userAgent = buildUserAgent(
    {
      version: deviceInfo.getVersion(),
      model: deviceInfo.getModel(),
      deviceId: deviceInfo.getDeviceId(),
      systemName: deviceInfo.getSystemName(),
      systemVersion: deviceInfo.getSystemVersion(),
      uniqueId: await deviceInfo.getUniqueId(),
    },
    config.userAgentSalt,
    IS_IOS,
  );
  // Without permission the string is still built and returned.
  if (canSetUserAgent) setDefaultHeader('User-Agent', userAgent);
  return userAgent;
}
