/** One quick action of the home grid. */
export class HomeActionModel {
  constructor(
    /** The tile's label and the web app's title. */
    readonly name: string,
    /** Only printed. */
    readonly cId: string,
    /** The tile's image asset path. */
    readonly icon: string,
    /** The action needs a signed-in user. */
    readonly isAuth: boolean,
    /** `actionUrl` is a route name rather than a web address. */
    readonly isRoute: boolean,
    /** A route name, an absolute web address, or "". */
    readonly actionUrl: string,
  ) {}

  toString(): string {
    return (
      `HomeActionModel{name: ${this.name}, cId: ${this.cId}, icon: ${this.icon}, ` +
      `isAuth: ${this.isAuth}, isRoute: ${this.isRoute}, actionUrl: ${this.actionUrl}}`
    );
  }
}

/** At most this many tiles, one per feed category. */
const MAX_HOME_ACTIONS = 8;

/** The eight actions in display order; web-app addresses follow the site chosen now. */
export function buildHomeActions(webAppUrl: (page: string) => string): HomeActionModel[] {
  const icon = (n: string) => `assets/images/home_actions_${n}.png`;
  return [
    new HomeActionModel('Track Order', '1', icon('01'), false, false, webAppUrl('tracking_order')),
    new HomeActionModel('Phone Repair', '4', icon('04'), true, false, webAppUrl('board_repair')),
    new HomeActionModel('LCD Buyback', '3', icon('03'), true, false, webAppUrl('lcd_buyback')),
    new HomeActionModel(
      'Warranty Claim',
      '2',
      icon('02'),
      true,
      false,
      webAppUrl('warranty_claim'),
    ),
    new HomeActionModel('Chat', '5', icon('05'), false, false, ''),
    new HomeActionModel('Help Tickets', '6', icon('06'), true, false, webAppUrl('ticket')),
    new HomeActionModel(
      'Stock Update',
      '7',
      icon('07'),
      false,
      false,
      webAppUrl('stock_update_list'),
    ),
    new HomeActionModel('Orders', '8', icon('08'), true, true, '/order_list'),
  ];
}

/** How many tiles the grid shows for a feed with this many categories. */
export function homeActionCount(categoryCount: number): number {
  return Math.min(Math.max(categoryCount, 0), MAX_HOME_ACTIONS);
}

/** A group heading: first character upper-cased, then every "_" a space. */
export function groupHeading(code: string | undefined): string {
  if (!code) return '';
  return (code[0].toUpperCase() + code.slice(1)).replaceAll('_', ' ');
}
