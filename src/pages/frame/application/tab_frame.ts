import { Container, Controller } from '@/common/utils/container';

/** The frame's tabs by index. */
export const HOME_TAB = 0;
export const CART_TAB = 2;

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
