export { COMPLEMENTS_V2_TAB_ROUTES, GLOBAL_COMPLEMENTS_ROUTES } from './routes';
export type { ComplementItemV2FormParams, ComplementsV2TabRoute, ComplementOrderEntry, GlobalComplementFormParams, GlobalComplementsParamList, GroupOrderEntry, OrderGroupItemsParams } from './routes';
export { menuProductsService, type ComplementItemV2Body } from './menuProductsService';
export { CloneComplementGroupScreen } from './screens/clone/CloneComplementGroupScreen';
export { globalComplementsClient, globalComplementsService } from './globalComplementsService';
export { ProductFormComplementsScreen } from './screens/product/ProductFormComplementsScreen';
export { ProductOrderComplementGroupsScreen } from './screens/product/ProductOrderComplementGroupsScreen';
export { createEditProductsService } from './screens/product/createEditProductsService';
export {
  CATEGORY_LINK_ORDER,
  UNPLACED_PRODUCT_LINK_ORDER,
  categoryLink,
  complementGroupAppliesToProduct,
  isSharedComplementGroup,
  newComplementGroup,
  newComplementItem,
  readComplementGroups,
  sortByComplementOrder,
  unplacedProductLink,
} from './complementRecords';
export type {
  ComplementGroupView,
  ComplementGroupCategoryLink,
  ComplementGroupChanges,
  ComplementGroupProductLink,
  ComplementGroupProductLinkDraft,
  ComplementItemView,
  ComplementItemDraft,
  ComplementItemV2Reference,
  NewComplementGroup,
  ProductComplementGroupView,
  ProductComplementItemView,
  StoreComplementItem,
  Unsaved,
} from './types';
