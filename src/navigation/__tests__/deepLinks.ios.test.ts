/*
 * Follows the verify-phone link with a bare navigation stub and checks that handleDeepLink answers
 * it through its last argument, called once, without a navigate call.
 */
import { handleDeepLink } from '@/navigation/deepLinks';

jest.mock('@/data/api/requests', () => ({
  apiGetNews: jest.fn(),
  apiGetFaq: jest.fn(),
  apiGetContactById: jest.fn(),
}));

it('raises the own-number verification sheet on iOS and opens no screen', async () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const onVerifyPhone = jest.fn();
  await handleDeepLink('korvenacaller://verify-phone', navigation, 'fi', onVerifyPhone);
  expect(onVerifyPhone).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
