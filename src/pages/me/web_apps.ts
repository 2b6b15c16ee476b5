/** The hub's web-app entries: title as shown, page name of the web app. */
export const WEB_APPS = {
  warrantyClaim: { title: 'Warranty Claim', page: 'warranty_claim_list' },
  lcdBuyback: { title: 'LCD Buyback', page: 'lcd_buyback_list' },
  boardRepair: { title: 'Board Repair', page: 'board_repair_list' },
  helpTickets: { title: 'Help Tickets', page: 'ticket_list' },
} as const;

export type WebAppEntry = (typeof WEB_APPS)[keyof typeof WEB_APPS];
