import { ApiService } from './ApiService';

let shared: ApiService | undefined;

/** The one shared `ApiService`, made on first use and kept for the life of the app. */
export function apiServiceProvider(): ApiService {
  shared ??= new ApiService();
  return shared;
}
