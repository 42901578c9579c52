import { createContext, useContext, type ReactNode } from 'react';

import { catalogueCloud, type CatalogueCloud } from './cloud';

const CloudContext = createContext<CatalogueCloud>(catalogueCloud);

/** Hands the catalogue screens their cloud client; the app's own unless told otherwise. */
export function CloudProvider({ cloud, children }: { cloud?: CatalogueCloud; children: ReactNode }) {
  return <CloudContext.Provider value={cloud ?? catalogueCloud}>{children}</CloudContext.Provider>;
}

/** The cloud client of the catalogue screens. */
export function useCatalogueCloud(): CatalogueCloud {
  return useContext(CloudContext);
}
