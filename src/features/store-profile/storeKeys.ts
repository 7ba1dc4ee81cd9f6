/** One store's document as a page that names the store reads it; the hub and the profile share it. */
export const storeDetailsKey = (menuId: string) => ['menu', 'details', menuId] as const;
