import { createContext, useContext } from 'react';
import type { ProductBoxFlows } from '../blocs/product_box_flows';

/** The flows the sheet was opened with, for its buttons. */
export const ProductBoxFlowsContext = createContext<ProductBoxFlows | undefined>(undefined);

export function useProductBoxFlows(): ProductBoxFlows {
  const flows = useContext(ProductBoxFlowsContext);
  if (flows === undefined) throw new Error('The box sheet is drawn without its flows');
  return flows;
}
