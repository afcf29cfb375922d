import { flagCodeOf } from './flagCodes';
import type { ResolveAssetPicture } from './pictures.types';

// The browser: the web build serves the flags from public/ at the site's root, so a flag is
// fetched only when a row draws it and none of them weighs on the first page's bundle.
export const resolveAssetPicture: ResolveAssetPicture = (address) => {
  const code = flagCodeOf(address);
  return code ? { uri: `/flags/128x128/${code}.png` } : undefined;
};
