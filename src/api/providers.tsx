import { createContext, useContext, type ReactNode } from 'react';

import type { ApiService } from './ApiService';
import { apiServiceProvider } from './shared';

export { apiServiceProvider } from './shared';

const ApiServiceContext = createContext<ApiService | undefined>(undefined);

/** The app-wide provider scope; `service` lets a test put its own client in place. */
export function ApiServiceScope(props: { children: ReactNode; service?: ApiService }) {
  return (
    <ApiServiceContext.Provider value={props.service ?? apiServiceProvider()}>
      {props.children}
    </ApiServiceContext.Provider>
  );
}

/** Screens read the service; they do not watch it. */
export function useApiService(): ApiService {
  return useContext(ApiServiceContext) ?? apiServiceProvider();
}
