/** The five tabs of the main page, in page order. */
export enum TabBottom {
  tab1 = 'tab1',
  tab2 = 'tab2',
  tab3 = 'tab3',
  tab4 = 'tab4',
  tab5 = 'tab5',
}

export const tabBottomValues: readonly TabBottom[] = [
  TabBottom.tab1,
  TabBottom.tab2,
  TabBottom.tab3,
  TabBottom.tab4,
  TabBottom.tab5,
];

/** The tab's page index, 0 to 4. */
export function tabBottomIndex(tab: TabBottom): number {
  return tabBottomValues.indexOf(tab);
}

/** "TabBottom.tab3". */
export function tabBottomText(tab: TabBottom): string {
  return `TabBottom.${tab}`;
}

export function isTabBottom(value: unknown): value is TabBottom {
  return typeof value === 'string' && (tabBottomValues as readonly string[]).includes(value);
}
