import { AppNavigator } from '@/common/routers/navigator';
import type { OpenRoute } from '@/common/routers/route_names';
import { Controller } from '@/common/utils/container';
import { HOME_TAB, TabFrame } from '@/pages/frame/application/tab_frame';

/** What the payment result reaches outside itself. */
interface PayStateDependencies {
  /** Shows the home tab of the frame below. */
  showHomeTab(): void;
  replace: OpenRoute;
}

const payStateDependencies: PayStateDependencies = {
  showHomeTab: () => TabFrame.find()?.handleNavBarTap(HOME_TAB),
  replace: (name) => AppNavigator.replace(name),
};

/** The payment result. It loads nothing; the cart tab reloads itself when next shown. */
export class PayStateController extends Controller {
  constructor(private readonly deps: PayStateDependencies = payStateDependencies) {
    super();
  }

  /** The frame below goes to its home tab, the order list takes this page's place. */
  toOrderList(): void {
    this.deps.showHomeTab();
    this.deps.replace('/order_list');
  }

  /** The frame below goes to its home tab, a fresh frame takes this page's place. */
  toApplicationPage(): void {
    this.deps.showHomeTab();
    this.deps.replace('/application');
  }
}
