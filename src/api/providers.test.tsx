/*
 * Renders useApiService under ApiServiceScope twice, without and with a `service` prop, and
 * compares the results by identity. The first check holds only while apiServiceProvider gives the
 * same instance on repeated calls.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiService } from './ApiService';
import { ApiServiceScope, apiServiceProvider, useApiService } from './providers';

test('the scope hands out one shared service, or the one a test injects', () => {
  const { result } = renderHook(() => useApiService(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ApiServiceScope>{children}</ApiServiceScope>
    ),
  });
  expect(result.current).toBe(apiServiceProvider());

  // A second instance, so toBe can tell it from the shared one.
  const injected = new ApiService();
  const { result: withInjected } = renderHook(() => useApiService(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ApiServiceScope service={injected}>{children}</ApiServiceScope>
    ),
  });
  expect(withInjected.current).toBe(injected);
});
