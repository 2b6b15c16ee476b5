import { lazy } from '@/common/routers/lazy';

const opener = lazy(() => import('./open_address'), 'openAddress');

/** `openAddress`, fetched on the first use; rejects when the system cannot open the address. */
export async function openAddressLater(url: string): Promise<unknown> {
  return (await opener.load())(url);
}
