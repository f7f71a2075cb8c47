import { Dimensions } from 'react-native';

/**
 * The first batch a FlashList draws, as its `overrideProps`, for rows at least `rowHeight`
 * tall: as many rows as fill the window, so the list draws its first screenful in one pass.
 * Left to itself it draws two rows at a time and lays the page out again after each pair.
 */
export function firstBatch(rowHeight: number): { readonly initialDrawBatchSize: number } {
  const rows = Math.ceil(Dimensions.get('window').height / rowHeight);
  return { initialDrawBatchSize: Math.max(2, rows) };
}
