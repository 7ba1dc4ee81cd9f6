/*
 * Declares the ADMIN routes that maintain complement items and arrange a product's complement
 * groups.
 */
import {
  ComplementGroupPlacementsBody,
  ComplementItemV2,
  ComplementItemV2EditBody,
  NewComplementItemV2Body,
} from '../contracts';
import { post, put, del, EmptyReply, UnreadBody } from './endpoint';

/**
 * Adding uses the plural `complement-items-v2`, editing and removing the singular. Creation
 * answers 200 here, not 201.
 */
export const complementItemV2Endpoints = {
  addComplementItemsV2: post('/store/private/menus/:menuId/complement-items-v2', { body: NewComplementItemV2Body, reply: { 200: ComplementItemV2 }, roles: 'ADMIN' }),
  editComplementItemV2: put('/store/private/menus/:menuId/complement-item-v2/:itemId', { body: ComplementItemV2EditBody, reply: { 200: ComplementItemV2 }, roles: 'ADMIN' }),
  removeComplementItemV2: del('/store/private/menus/:menuId/complement-item-v2/:itemId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};

/**
 * Category and product both come from the path, so the body carries just the placements.
 */
export const productComplementOrderEndpoints = {
  putProductsOrderComplementGroups: put('/store/private/menus/:menuId/categories/:categoryId/products/:productId/order-complement-groups', { body: ComplementGroupPlacementsBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};
