/*
 * Feeds raw replies through readOrderPage and hands the resulting page to nextOrderPage, so each
 * row pins both the cleaned page and the page number requested after it. Both are plain functions,
 * so no hook, query client or back end takes part.
 */
import { nextOrderPage, readOrderPage } from './useOrderListQuery';

const order = { _id: 'o1', status: 'REQUESTED' };

describe('reading a page of the order list', () => {
  // With no paging fields and page 2 asked, currentPage and nOfPages both become 2; 3 is past 2,
  // so the next page is undefined.
  test.each([
    ['a sound page with more to come', { data: [order], currentPage: 1, nOfPages: 3 }, 1, { data: [order], currentPage: 1, nOfPages: 3 }, 2],
    ['the last page', { data: [order], currentPage: 3, nOfPages: 3 }, 3, { data: [order], currentPage: 3, nOfPages: 3 }, undefined],
    ['rows that are no order are dropped', { data: [order, null, { _id: 'x' }, 'text'], currentPage: 1, nOfPages: 1 }, 1, { data: [order], currentPage: 1, nOfPages: 1 }, undefined],
    ['no paging fields: the page asked, and the last one', { data: [order] }, 2, { data: [order], currentPage: 2, nOfPages: 2 }, undefined],
    ['paging fields of the wrong kind', { data: [], currentPage: '1', nOfPages: -4 }, 1, { data: [], currentPage: 1, nOfPages: 1 }, undefined],
    ['a reply that is no page at all', 'Internal Server Error', 1, { data: [], currentPage: 1, nOfPages: 1 }, undefined],
  ])('%s', (_name, reply, asked, expected, next) => {
    const page = readOrderPage(reply, asked);
    expect(page).toEqual(expected);
    expect(nextOrderPage(page)).toBe(next);
  });
});
