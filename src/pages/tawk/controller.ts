import { settings } from '@/common/config/settings';
import { UserStore } from '@/common/store/user_store';
import { Controller } from '@/common/utils/container';
import { splitAddress } from '@/common/widgets/web_view/site_page';

/** Who the chat service is told the visitor is. */
export interface ChatVisitor {
  name: string;
  email: string;
}

/** A signed-out visitor, or a profile without those fields, chats as "Anonymous". */
export function chatVisitor(store: Pick<UserStore, 'isLogin' | 'profile'>): ChatVisitor {
  const data = store.isLogin ? store.profile.data : undefined;
  return { name: data?.name ?? 'Anonymous', email: data?.email ?? '' };
}

/**
 * Whether a navigation stays inside the chat: "about:blank" and the chat service's own domain
 * (the chat link's host and its subdomains) under the chat link's scheme and port do;
 * everything else (an http downgrade, another port) is a link to hand out.
 */
export function staysInChat(address: string, chatLink: string): boolean {
  if (address === 'about:blank') return true;
  const target = splitAddress(address);
  const chat = splitAddress(chatLink);
  if (!target || !chat || target.scheme !== chat.scheme || target.port !== chat.port) return false;
  const domain = chat.host.replace(/^www\./, '');
  return target.host === domain || target.host.endsWith(`.${domain}`);
}

interface TawkDependencies {
  /** The session the visitor is read from. */
  session(): Pick<UserStore, 'isLogin' | 'profile'>;
  chatLink(): string;
}

const defaultDeps: TawkDependencies = {
  session: () => UserStore.to,
  chatLink: () => settings().chatLink,
};

/** The live chat: the chat property link, the visitor and what the chat reports back. */
export class TawkPageController extends Controller {
  readonly chatLink: string;
  /** Read when the page is built, from the stored profile. */
  readonly visitor: ChatVisitor;

  constructor(deps: Partial<TawkDependencies> = {}) {
    super();
    const { session, chatLink } = { ...defaultDeps, ...deps };
    this.chatLink = chatLink();
    this.visitor = chatVisitor(session());
  }

  onLoad(): void {
    console.log('Hello Tawk!');
  }

  /** A link out of the chat is not followed. */
  onLinkTap(url: string): void {
    console.log(url);
  }
}
