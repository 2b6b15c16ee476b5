import { makeObservable, observable } from 'mobx';

import type { Filters } from '@/common/entities/product_filter';

/** One choice of a filter group. */
export class FilterItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export const VIEW_ALL = 'View all';

/** One filter group of the listing, with the user's choice in it. */
export class FilterGroup {
  title = '';
  expanded = true;
  /** The chosen item's value; "" means no filter from this group. */
  selectedValue = '';
  /** Shown on the group's tag while a value is chosen. */
  selectedLabel = '';
  /** Every item of the group is sent under the first item's key. */
  queryKey = '';
  items: FilterItem[] = [];

  constructor() {
    makeObservable(this, {
      expanded: observable,
      selectedValue: observable,
      selectedLabel: observable,
    });
  }

  /** A group from the server's options, "View all" first. */
  static fromFilters(filters: Filters): FilterGroup {
    const group = new FilterGroup();
    group.title = filters.name ?? '';
    (filters.items ?? []).forEach((item, index) => {
      if (index === 0) {
        group.items.push(new FilterItem(VIEW_ALL, ''));
        group.queryKey = item.request_var ?? '';
      }
      group.items.push(new FilterItem(item.name ?? '', item.value ?? ''));
    });
    return group;
  }
}
