import { productEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';

export interface ProductTransfer {
  newCategoryId: string;
  oldCategoryId: string;
  productId: string;
}

export const transferProductService = {
  transferProduct: (menuId: string, body: ProductTransfer): Promise<unknown> =>
    callEndpoint(productEndpoints.putTransferProduct, { params: { menuId }, body }),
};
