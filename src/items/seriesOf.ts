import { ItemSeries } from './userItem';

/** The series a seam hands back, as the item systems send it. */
export function seriesOf(value: { readonly createTime: number }): ItemSeries {
  if (value instanceof ItemSeries) return value;
  const series = new ItemSeries();
  series.setData(value.createTime);
  return series;
}
