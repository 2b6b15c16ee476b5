import { useRouteArgs } from '@/common/routers/route_scope';
import { BarePage } from '@/common/widgets/bare_page';

/** A service web app of the site, titled by its route arguments. */
export function CommWebAppsPage() {
  const { title } = useRouteArgs('/comm_webview_apps');
  return <BarePage title={title ?? ''} />;
}
