/*
 * Describes the log file storage calls and three small writes about a store: waiting list,
 * monetization and app rating.
 */
import {
  AppRatingBody,
  AppRatingReply,
  LogFile,
  LogFileParams,
  LogUploadBody,
  LogUploaded,
  MenuMonetizationBody,
  WaitingListBody,
} from '../contracts';
import { get, post, put, EmptyReply } from './endpoint';

/**
 * LogFileParams is given because folder and file would otherwise be checked as record ids. A
 * verified identity is enough; no app user is required.
 */
export const storageEndpoints = {
  editStorageLogs: put('/core/storage/logs/:folder/:file', { params: LogFileParams, body: LogUploadBody, reply: { 200: LogUploaded }, roles: 'PUBLIC', auth: 'identity' }),
  oneStorageLogs: get('/core/storage/logs/:folder/:file', { params: LogFileParams, reply: { 200: LogFile }, roles: 'ANY', auth: 'identity' }),
};

/**
 * With no params given, menuId is taken from the path and must be an ObjectId.
 */
export const growthEndpoints = {
  addNewFeaturesWaitingList: post('/core/menus/:menuId/new-features-waiting-list', { body: WaitingListBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  addMenuMonetization: post('/core/menus/:menuId/menu-monetization', { body: MenuMonetizationBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  addAppRatings: post('/core/menus/:menuId/app-ratings', { body: AppRatingBody, reply: { 200: AppRatingReply }, roles: 'ANY' }),
};
