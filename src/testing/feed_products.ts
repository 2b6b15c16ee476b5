import { PartsAPI } from '@/common/apis/parts';
import type { HomeProduct } from '@/common/entities/home_index';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';

/**
 * The first simple and the first configurable product of the home feed. Test files share one
 * simulator and its faults, and another file may have armed one on the feed: a reported
 * failure is read again, a few times.
 */
export async function feedProducts(): Promise<{ simple: HomeProduct; configurable: HomeProduct }> {
  for (let attempt = 1; ; attempt++) {
    try {
      const feed = await PartsAPI.index();
      if (feed.code !== 200) throw new ReportedFailure(`feed code ${feed.code}`);
      const all = (feed.data?.products ?? []).flatMap((group) =>
        (group.child_group ?? []).flatMap((child) => child.home_product ?? []),
      );
      const simple = all.find((p) => p.type === 'simple');
      const configurable = all.find((p) => p.type === 'configurable');
      if (!simple || !configurable)
        throw new Error('the feed lacks a simple or configurable product');
      return { simple, configurable };
    } catch (error) {
      if (!(error instanceof ReportedFailure) || attempt === 3) throw error;
    } finally {
      Loading.dismiss();
    }
  }
}
