import { ApiService } from '../../api/ApiService';

/**
 * Login, sign-up and the OTP check each run on a client of their own (with its own HTTP client
 * and headers), not on the app's shared one.
 */
export function createPrivateApiService(): ApiService {
  return new ApiService();
}
