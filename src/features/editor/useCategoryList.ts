import { useMemo } from 'react';
import { FETCH_STATUS, useAPIFetch } from '@/libs/react_api/useAPIFetch';
import { readCategories } from './pressArticleForm';

export const ADMIN_CATEGORIES_PATH = '/admin/press/categories';

/** The categories an editor may file an article under, asked for once per form. */
export function useCategoryList() {
  const [allCategoriesResponse] = useAPIFetch(ADMIN_CATEGORIES_PATH);
  const categories = useMemo(
    () => (allCategoriesResponse.status === FETCH_STATUS.fulfilled ? readCategories(allCategoriesResponse.json) : []),
    [allCategoriesResponse],
  );
  return { allCategoriesResponse, categories };
}
