/** What an image view draws: a picture packaged in the bundle (its module id) or an address. */
export type PackagedPicture = number | { uri: string };

/**
 * Resolves an address of the app's own assets ("asset:/flags/128x128/se.png") to what draws it
 * on this platform; nothing when the app has no such picture.
 */
export type ResolveAssetPicture = (address: string) => PackagedPicture | undefined;
