import * as StoreReview from 'expo-store-review';

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the in-app review prompt. The platforms do not say whether it was drawn, so
   * a completed request counts as shown.
   */
  requestReview(): Promise<boolean>;
}

export const review: ReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
};
