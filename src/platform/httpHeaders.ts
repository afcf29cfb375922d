/** Whether requests may carry a User-Agent of the app's own. */
export const canSetUserAgent = true;
