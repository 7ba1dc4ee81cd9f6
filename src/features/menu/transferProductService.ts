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

/** Moving a product of one store to another of its categories, the store bound: `useStoreClient(transferProductClient)`. */
export const transferProductClient = (menuId: string) => ({
  transferProduct: (body: ProductTransfer) => transferProductService.transferProduct(menuId, body),
});
