/*
 * Typed text passes through searchFieldText into state, and that state both names the query's
 * cache entry and, through searchSheetTerm, gives the term sent. The answer is cut to a short list
 * for SearchCustomerUi. A customer picked here or made in the pushed create sheet reaches the
 * caller through the same callback.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store';
import { useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { searchFieldText, searchSheetTerm } from '../customerText';
import { inStoreCustomerKeys, inStoreCustomersClient } from '../inStoreCustomersService';
import type { Customer } from '../types';
import { CreateCustomerBottomSheet } from './CreateCustomerBottomSheet';
import { SearchCustomerUi } from './SearchCustomerUi';

export const SEARCH_SHEET_PAGE_SIZE = 5;

export interface SearchCustomerBottomSheetProps {
  onSelectSearchCustomer: (customer: Customer) => void;
}

/**
 * Picks a register customer by name or phone. Each text shown has its own cache entry, so an answer for an
 * earlier text never stands for the current one, and a text typed before answers at once.
 */
export function SearchCustomerBottomSheet({ onSelectSearchCustomer }: SearchCustomerBottomSheetProps) {
  const sheet = useBottomSheet();
  const { storeId } = useStore();
  const register = useStoreClient(inStoreCustomersClient);
  const [text, setText] = useState('');

  const query = useQuery({
    queryKey: inStoreCustomerKeys.search(storeId, text),
    // The key holds the text as shown, the request its search form: typing "11 9" sends "119".
    queryFn: () =>
      register.list({
        page: 1,
        quantityPerPage: SEARCH_SHEET_PAGE_SIZE,
        searchTerm: searchSheetTerm(text),
      }),
  });

  const { isError, errorUpdatedAt } = query;
  // errorUpdatedAt changes with each failure, so a repeated one flashes again even if isError
  // stayed true in between.
  useEffect(() => {
    if (isError) showMessage({ message: 'Ocorreu um erro na busca', type: 'danger' });
  }, [isError, errorUpdatedAt]);

  // No answer yet, or one without an array, gives an empty list.
  const customers = Array.isArray(query.data?.data) ? query.data.data.slice(0, SEARCH_SHEET_PAGE_SIZE) : [];

  return (
    <SearchCustomerUi
      text={text}
      onChangeText={(typed) => setText(searchFieldText(typed))}
      customers={customers}
      loading={query.isLoading}
      onSelectCustomer={(customer) => {
        onSelectSearchCustomer(customer);
        sheet.close();
      }}
      onAddCustomer={() => sheet.push(CreateCustomerBottomSheet, { props: { onSelectSearchCustomer } })}
      onClose={sheet.close}
    />
  );
}
