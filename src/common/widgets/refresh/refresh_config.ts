/** The app-wide defaults of every pull-to-refresh list that does not set its own. */
export const RefreshConfig = {
  /** Height of the classic header, and the pull that starts a refresh. */
  headerHeight: 60,
  /** How long the header shows "completed" or "failed" before it closes. */
  headerDoneMs: 600,
  /** Height of the classic footer. */
  footerHeight: 60,
  /** The footer is left out while the list is shorter than its viewport. */
  hideFooterWhenNotFull: true,
  /** The pull down stops growing here. */
  maxOverScrollExtent: 100,
  /** Loading more starts when the end of the content is this close to the viewport's edge. */
  footerTriggerDistance: 150,
} as const;
