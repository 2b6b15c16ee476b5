import { Container, Controller } from '@/common/utils/container';

/**
 * The frame's tabs, in the order of the tab bar (and of the tab pages in the route table's
 * "/application" entry): the name code uses, the label shown and spoken, the icon, and the
 * "routePage" argument of the frame's web address showing it (home has none).
 */
export const FRAME_TABS = [
  { name: 'home', label: 'Home', icon: 'home', routePage: undefined },
  { name: 'category', label: 'Category', icon: 'grid', routePage: 'category' },
  { name: 'cart', label: 'Cart', icon: 'cart', routePage: 'cart' },
  { name: 'me', label: 'Me', icon: 'person', routePage: 'me' },
] as const;

export type FrameTab = (typeof FRAME_TABS)[number];
export type FrameTabName = FrameTab['name'];

/** A tab's index in the tab bar, by its name. */
export const TAB_INDEX = Object.fromEntries(FRAME_TABS.map((tab, index) => [tab.name, index])) as {
  readonly [N in FrameTabName]: number;
};

/** The tab a "routePage" argument opens; home for none or one that names no tab. */
export function tabOfRoutePage(routePage: string | undefined): number {
  const index = FRAME_TABS.findIndex(
    (tab) => tab.routePage !== undefined && tab.routePage === routePage,
  );
  return index < 0 ? TAB_INDEX.home : index;
}

/**
 * What the tab pages and the pages above the frame ask of it. `ApplicationController` is the
 * one implementation; they find it by this type, so the frame and its pages do not import
 * each other.
 */
export abstract class TabFrame extends Controller {
  /** The nearest frame, from the given route scope (or the top of the stack) down. */
  static find(fromScope?: string): TabFrame | undefined {
    return Container.maybeFind(TabFrame, fromScope);
  }

  abstract handleNavBarTap(index: number): void;
}
