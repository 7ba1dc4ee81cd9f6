/*
 * Describes the main service's calls: users and staff, the company, stores, the catalogue, orders,
 * delivery fees, opening hours, places and image uploads. Reads are mostly open to every role and
 * writes to administrators; the exceptions are stated in the entry's roles and auth. Path
 * parameters are not declared here: each is taken from the path and checked as an ObjectId. The
 * tables only group entries for their callers, since ENDPOINTS is collected by walking their
 * values, nested ones included. So an entry moved to another table keeps its route but changes the
 * name its callers use.
 */
import Type from 'typebox';
import {
  AccessCodeBody,
  AddressReply,
  Category,
  CategoryBody,
  Company,
  CompanyPatchBody,
  ComplementGroup,
  ComplementGroupBody,
  ComplementItem,
  ComplementItemInput,
  DeliveryFeeQuote,
  Menu,
  MenuList,
  MenuPatchBody,
  MigrateStoreBody,
  NewEmployeeBody,
  NewMenuBody,
  NewOpeningHoursBody,
  NewToppingBody,
  NotificationTokenBody,
  OpeningHoursList,
  Order,
  OrderListBody,
  OrderListQuery,
  OrderPage,
  OrderSummary,
  PizzaTopping,
  PlaceAutocompleteQuery,
  PlaceAutocompleteReply,
  PlaceGeocodeQuery,
  PlaceGeocodeReply,
  Product,
  ProductBody,
  ProductComplementGroup,
  ProductComplementGroupEditBody,
  QuoteAddressBody,
  SignInToken,
  SignOutBody,
  SignUpBody,
  StaffUser,
  StaffUserList,
  StoreAddressBody,
  ToppingChangesBody,
  TransferProductBody,
  UploadAddress,
  UploadQuery,
  UploadTypeBody,
  User,
  UserPatchBody,
  DeliveryFee,
  DistanceFeeBody,
  NeighborhoodFeeBody,
  DeliveryFeeList,
} from '../contracts';
import { get, post, put, del, EmptyReply, UnreadBody } from './endpoint';

/**
 * Both reads are open to every role. Query keys that have a default in OrderListQuery may be left
 * out by the caller, as QueryOf makes them optional; the back end fills them in.
 */
export const orderListEndpoints = {
  listOrders: get('/main/menu/:menuId/orders', { query: OrderListQuery, reply: { 200: OrderPage }, roles: 'ANY' }),
  oneOrder: get('/main/menu/:menuId/orders/:orderId', { reply: { 200: Order }, roles: 'ANY' }),
};

/**
 * These groups belong to the store as a whole, so their paths hold no product. Adding answers 200,
 * not 201, and the group comes back in the reply; removing answers an empty text.
 */
export const globalComplementEndpoints = {
  listComplements: get('/main/menu/:menuId/complements', { reply: { 200: Type.Array(ComplementGroup) }, roles: 'ANY' }),
  addComplements: post('/main/menu/:menuId/complements', { body: ComplementGroupBody, reply: { 200: ComplementGroup }, roles: 'ADMIN' }),
  editComplements: put('/main/menu/:menuId/complements/:groupId', { body: ComplementGroupBody, reply: { 200: ComplementGroup }, roles: 'ADMIN' }),
  removeComplements: del('/main/menu/:menuId/complements/:groupId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * The caller needed differs by entry. signUp and signInWithAccessCode ask for none, as there is no
 * app user yet; currentUser asks for a verified identity only, so it can be called before an app
 * user is known. For editUser, a body of just name passes for any role, but name together with a
 * key outside othersMay needs ADMIN. putUserLogout has rolelessToo so that a login stripped of its
 * roles can still sign out.
 */
export const userEndpoints = {
  currentUser: get('/main/user', { reply: { 200: User }, roles: 'ANY', auth: 'identity' }),
  signUp: post('/main/user', { body: SignUpBody, reply: { 200: User }, roles: 'PUBLIC', auth: 'none' }),
  signInWithAccessCode: post('/main/user/authentication-token', { body: AccessCodeBody, reply: { 200: SignInToken }, roles: 'PUBLIC', auth: 'none' }),
  editUser: put('/main/user/:userId', { body: UserPatchBody, reply: { 200: User }, roles: { othersMay: ['name', 'lastAppRatingDate'] } }),
  removeUser: del('/main/user/:userId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  addUserNotificationToken: post('/main/user/:userId/notification-token', { body: NotificationTokenBody, reply: { 200: User }, roles: 'ANY' }),
  putUserLogout: put('/main/user/:userId/logout', { body: SignOutBody, reply: { 200: EmptyReply }, roles: 'ANY', rolelessToo: true }),
};

/**
 * The PUT path ending in products/order has the same shape as the one ending in
 * products/:productId. Fastify prefers a fixed segment to a parameter, so "order" reaches
 * putProductsOrder and is not checked as a product id. A product is created by a PUT on the
 * collection and changed by a PUT with its id, both with the same body schema.
 */
export const productEndpoints = {
  putCategoriesProducts: put('/main/menu/:menuId/categories/:categoryId/products', { body: ProductBody, reply: { 200: Product }, roles: 'ADMIN' }),
  putProductsOrder: put('/main/menu/:menuId/categories/:categoryId/products/order', { body: OrderListBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  oneCategoriesProducts: get('/main/menu/:menuId/categories/:categoryId/products/:productId', { reply: { 200: Product }, roles: 'ANY' }),
  editCategoriesProducts: put('/main/menu/:menuId/categories/:categoryId/products/:productId', { body: ProductBody, reply: { 200: Product }, roles: 'ADMIN' }),
  removeCategoriesProducts: del('/main/menu/:menuId/categories/:categoryId/products/:productId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  putTransferProduct: put('/main/menus/:menuId/transfer-product', { body: TransferProductBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * The longest path here yields five record ids: menuId, categoryId, productId, groupId and itemId.
 * filledPath throws if one is left out, so a caller has to know the item's whole chain of parents.
 * putComplementsOrder is the exception with menuId alone; its fixed "order" stands where
 * editComplements has groupId, again a PUT.
 */
export const complementEndpoints = {
  listProductsComplements: get('/main/menu/:menuId/categories/:categoryId/products/:productId/complements', { reply: { 200: Type.Array(ProductComplementGroup) }, roles: 'ANY' }),
  putProductsComplements: put('/main/menu/:menuId/categories/:categoryId/products/:productId/complements', { body: ProductComplementGroupEditBody, reply: { 200: ProductComplementGroup }, roles: 'ADMIN' }),
  editProductsComplements: put('/main/menu/:menuId/categories/:categoryId/products/:productId/complements/:groupId', { body: ProductComplementGroupEditBody, reply: { 200: ProductComplementGroup }, roles: 'ADMIN' }),
  removeProductsComplements: del('/main/menu/:menuId/categories/:categoryId/products/:productId/complements/:groupId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  putComplementsItems: put('/main/menu/:menuId/categories/:categoryId/products/:productId/complements/:groupId/items', { body: ComplementItemInput, reply: { 200: ComplementItem }, roles: 'ADMIN' }),
  editComplementsItems: put('/main/menu/:menuId/categories/:categoryId/products/:productId/complements/:groupId/items/:itemId', { body: ComplementItemInput, reply: { 200: ComplementItem }, roles: 'ADMIN' }),
  removeComplementsItems: del('/main/menu/:menuId/categories/:categoryId/products/:productId/complements/:groupId/items/:itemId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  putComplementsOrder: put('/main/menu/:menuId/complements/order', { body: OrderListBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * Even the list is for administrators, unlike the other reads of this service. A new employee is
 * answered with 201.
 */
export const staffEndpoints = {
  listStaff: get('/main/users', { reply: { 200: StaffUserList }, roles: 'ADMIN' }),
  addEmployee: post('/main/employee', { body: NewEmployeeBody, reply: { 201: StaffUser }, roles: 'ADMIN' }),
};

/**
 * Opening or closing the store is the one change other roles may send through editMenu: a body
 * with only isMenuOpenForOrders passes, while one more key makes it ADMIN. The reply is an empty
 * text, so the changed Menu has to be read with oneMenu.
 */
export const menuEndpoints = {
  listMenus: get('/main/menu', { reply: { 200: MenuList }, roles: 'ANY' }),
  oneMenu: get('/main/menu/:menuId', { reply: { 200: Menu }, roles: 'ANY' }),
  addMenu: post('/main/menu', { body: NewMenuBody, reply: { 200: Menu }, roles: 'ADMIN' }),
  editMenu: put('/main/menu/:menuId', { body: MenuPatchBody, reply: { 200: EmptyReply }, roles: { othersMay: ['isMenuOpenForOrders'] } }),
};

/**
 * As with products, the fixed "order" segment stands where editCategories has categoryId, and both
 * are PUT. Changing a topping is listed here, while adding and removing one are in pizzaEndpoints
 * on the same base path.
 */
export const categoryEndpoints = {
  addCategories: post('/main/menu/:menuId/categories', { body: CategoryBody, reply: { 200: Category }, roles: 'ADMIN' }),
  putCategoriesOrder: put('/main/menu/:menuId/categories/order', { body: OrderListBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  editCategories: put('/main/menu/:menuId/categories/:categoryId', { body: CategoryBody, reply: { 200: Category }, roles: 'ADMIN' }),
  removeCategories: del('/main/menu/:menuId/categories/:categoryId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  editPizzaToppings: put('/main/menu/:menuId/categories/:categoryId/pizza/toppings/:toppingId', { body: ToppingChangesBody, reply: { 200: PizzaTopping }, roles: 'ADMIN' }),
};

/** A store's delivery-fee rules of one kind: by distance ("dynamic") or by neighbourhood. */
const deliveryFeeRules = <const P extends string, B extends typeof DistanceFeeBody | typeof NeighborhoodFeeBody>(path: P, body: B) => ({
  list: get(path, { reply: { 200: DeliveryFeeList }, roles: 'ANY' }),
  add: post(path, { body, reply: { 200: DeliveryFee }, roles: 'ADMIN' }),
  edit: put(`${path}/:feeId`, { body, reply: { 200: DeliveryFee }, roles: 'ADMIN' }),
  remove: del(`${path}/:feeId`, { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
});

/**
 * Each kind expands to list, add, edit and remove, so the two make eight endpoints. For example,
 * byNeighborhood.edit is PUT /main/menu/:menuId/delivery/fee/region/:feeId, with menuId and feeId
 * as its derived params. Only the body differs by kind: both list replies use DeliveryFeeList, so
 * a reader gets the same type from either path.
 */
export const deliveryFeeEndpoints = {
  byDistance: deliveryFeeRules('/main/menu/:menuId/dynamicdeliveryfee', DistanceFeeBody),
  byNeighborhood: deliveryFeeRules('/main/menu/:menuId/delivery/fee/region', NeighborhoodFeeBody),
};

/**
 * The path says public, but the rule is what counts: an app user of any role. It is a POST because
 * the address to quote travels in the body.
 */
export const deliveryFeeQuoteEndpoints = {
  quote: post('/main/public/menu/:menuId/deliveryfee', { body: QuoteAddressBody, reply: { 200: DeliveryFeeQuote }, roles: 'ANY' }),
};

/**
 * There is no edit entry, so a change of hours is a removal and an addition, two separate calls.
 * Both answer an empty text; the list gives the result.
 */
export const openingHoursEndpoints = {
  listOpeningHours: get('/main/menu/:menuId/opening-hours', { reply: { 200: OpeningHoursList }, roles: 'ANY' }),
  addOpeningHours: post('/main/menu/:menuId/opening-hours', { body: NewOpeningHoursBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  removeOpeningHours: del('/main/menu/:menuId/opening-hours/:openingHoursId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * The new topping comes back in the reply, in the same PizzaTopping schema that editPizzaToppings
 * answers with.
 */
export const pizzaEndpoints = {
  addPizzaToppings: post('/main/menu/:menuId/categories/:categoryId/pizza/toppings', { body: NewToppingBody, reply: { 200: PizzaTopping }, roles: 'ADMIN' }),
  removePizzaToppings: del('/main/menu/:menuId/categories/:categoryId/pizza/toppings/:toppingId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * These paths hold no parameters, so their params are undefined and the whole input is in the
 * query.
 */
export const placeEndpoints = {
  listPlacesAutocomplete: get('/main/places/autocomplete', { query: PlaceAutocompleteQuery, reply: { 200: PlaceAutocompleteReply }, roles: 'ANY' }),
  listPlacesGeocode: get('/main/places/geocode', { query: PlaceGeocodeQuery, reply: { 200: PlaceGeocodeReply }, roles: 'ANY' }),
};

/**
 * The two POSTs hand an administrator an UploadAddress. editUploads asks for no caller at all, so
 * what the route checks has to come with the request itself: imageId in the path and the keys of
 * UploadQuery. Its body schema is unknown, which accepts any content.
 */
export const uploadEndpoints = {
  addProductSignedUrl: post('/main/menu/:menuId/product/signedUrl', { body: UploadTypeBody, reply: { 200: UploadAddress }, roles: 'ADMIN' }),
  addSignedUrl: post('/main/menu/:menuId/signedUrl', { body: UploadTypeBody, reply: { 200: UploadAddress }, roles: 'ADMIN' }),
  editUploads: put('/main/uploads/:imageId', { query: UploadQuery, body: UnreadBody, reply: { 200: EmptyReply }, roles: 'PUBLIC', auth: 'none' }),
};

/**
 * Editing answers the company as it is after the change; removing answers an empty text.
 */
export const companyEndpoints = {
  editCompany: put('/main/company/:companyId', { body: CompanyPatchBody, reply: { 200: Company }, roles: 'ADMIN' }),
  removeCompany: del('/main/company/:companyId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * The reply tells nothing of what was brought over, so the caller has to read the store again to
 * see it.
 */
export const storeImportEndpoints = {
  migrateStore: post('/main/menu/:menuId/migrate-store', { body: MigrateStoreBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * The address has its own route and body schema, apart from editMenu, and answers an AddressReply
 * where editMenu answers an empty text.
 */
export const addressEndpoints = {
  editAddress: put('/main/menu/:menuId/address', { body: StoreAddressBody, reply: { 200: AddressReply }, roles: 'ADMIN' }),
};

/**
 * It takes the same OrderListQuery as listOrders, so one set of filters serves both the list and
 * its summary.
 */
export const salesReportEndpoints = {
  orderSummary: get('/main/menu/:menuId/analytics/orders', { query: OrderListQuery, reply: { 200: OrderSummary }, roles: 'ANY' }),
};
