import { flagCodeOf } from './flagCodes';
import type { ResolveAssetPicture } from './pictures.types';

// Android: a prebuild copies the flags into the app's native assets (see app.config.ts), which
// the image loader reads through this address form.
export const resolveAssetPicture: ResolveAssetPicture = (address) => {
  const code = flagCodeOf(address);
  return code ? { uri: `file:///android_asset/flags/128x128/${code}.png` } : undefined;
};
