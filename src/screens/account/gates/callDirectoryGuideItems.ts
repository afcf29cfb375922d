/** One step of the guide to switching the call-directory extension on: its pictures, if any. */
export interface CallDirectoryGuideItem {
  firstIcon?: string;
  secondIcon?: string;
}

/** The four steps, in order; the texts are "safety.callDirectory.1" to "safety.callDirectory.4". */
export const callDirectoryGuideItems: readonly CallDirectoryGuideItem[] = [
  { firstIcon: 'call-directory-guide-1' },
  { firstIcon: 'call-directory-guide-2' },
  {},
  { firstIcon: 'call-directory-guide-3-ios', secondIcon: 'call-directory-guide-4' },
];
