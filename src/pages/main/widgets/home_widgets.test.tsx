/*
 * Tests the home page's action tiles, featured product groups and banner by rendering them and
 * querying by role, label and test id. Feed data passes through Index.fromJson, so the widgets
 * receive parsed entities and not raw JSON. Before each test the container is emptied and given a
 * fresh storage and user store, which the signed-in state lives in. Parts of the widgets appear
 * only after the first frame, so tests wait for that frame before looking at them, or deliberately
 * look earlier.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { Index } from '@/common/entities/home_index';
import { UserLogin } from '@/common/entities/user_login';
import { StorageService } from '@/common/services/storage_service';
import { initSettings, settings } from '@/common/config/settings';
import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';
import { memoryJarStorage } from '@/testing/unit_core';

import { MainController, type MainDependencies } from '@/pages/main/controller';
import { HomeActionsWidget } from './home_actions_widget';
import { HomeBanner } from './home_banner';
import { HomeProductGroups } from './home_product_groups';
import { memoryStorage } from '@/testing/memory_storage';

/** The session store without its start-up login check. */
class QuietUserStore extends UserStore {
  override onInit(): void {}
}

/** Lets the frame after the first render pass, as a browser would: the widgets fill in then. */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(async () => {
  // Has to come before the puts below. The product card test saves a profile in the user store,
  // and that sign-in must not carry over into the next test.
  Container.reset();
  const storage = await new StorageService({
    preferences: memoryStorage(),
    secure: memoryStorage(),
  }).init();
  Container.put(StorageService, storage);
  Container.put(UserStore, new QuietUserStore());
});

/** A home controller whose feed loads answer with these numbers of categories, in turn. */
function controllerWith(...counts: number[]) {
  const deps: Omit<MainDependencies, 'routeCartView'> = {
    loadIndex: async () => {
      // Each load takes the next count off the list, and a load past the end gets 0.
      // controllerWith(0, 2) therefore answers first with no categories, then with ids 0 and 1,
      // then with none again.
      const categories = Array.from({ length: counts.shift() ?? 0 }, (_, id) => ({ id }));
      return Index.fromJson({ data: { categories } });
    },
    addToCart: async () => {},
    isLogin: () => false,
    push: () => {},
    webAppUrl: (page) => `https://au.shop.test/#/${page}`,
    siteBaseUrl: () => 'https://au.shop.test',
    openExternal: () => {},
  };
  return new MainController(deps);
}

/**
 * In tile order: the tests compare whole lists, and the case of three categories expects exactly
 * the first three names.
 */
const ALL_ACTIONS = [
  'Track Order',
  'Phone Repair',
  'LCD Buyback',
  'Warranty Claim',
  'Chat',
  'Help Tickets',
  'Stock Update',
  'Orders',
];

describe('HomeActionsWidget', () => {
  // Twelve categories check the cap, eight the boundary itself, and three that a short feed gives
  // fewer tiles.
  it.each([
    [12, ALL_ACTIONS],
    [8, ALL_ACTIONS],
    [3, ALL_ACTIONS.slice(0, 3)],
  ])('shows one tile per feed category, at most eight (%i categories)', async (count, names) => {
    const controller = controllerWith(count);
    await controller.loadPageData();
    render(<HomeActionsWidget controller={controller} onTap={() => {}} />);
    const tiles = within(screen.getByTestId('home-actions')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(names);
  });

  it('shows no tile for a feed without categories', async () => {
    const controller = controllerWith(0);
    await controller.loadPageData();
    render(<HomeActionsWidget controller={controller} onTap={() => {}} />);
    // The whole container is gone, not merely empty. The query form returns null where a get would
    // throw.
    expect(screen.queryByTestId('home-actions')).toBeNull();
  });

  it('redraws when a new feed changes the number of categories, and passes taps on', async () => {
    const controller = controllerWith(0, 2);
    const onTap = jest.fn();
    await controller.loadPageData();
    render(<HomeActionsWidget controller={controller} onTap={onTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The second load uses up the count of 2 while the widget is mounted. act lets the redraw
    // finish before the tiles are counted.
    await act(() => controller.loadPageData());
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Phone Repair' }));
    // The second argument is the tile's zero-based place: "Phone Repair" is the second action,
    // hence 1.
    expect(onTap).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Phone Repair',
        actionUrl: 'https://au.shop.test/#/board_repair',
      }),
      1,
    );
  });

  it('builds the web-app addresses of the site chosen now, also after a switch', async () => {
    initSettings({
      ZUNOVA_AU_BASE_URL: 'https://au.shop.test',
      ZUNOVA_NZ_BASE_URL: 'https://nz.shop.test',
    });
    // A document store that holds nothing: reads give null and writes are dropped, so no file is
    // touched.
    const documents = {
      directory: async () => '/documents',
      readText: async () => null,
      writeText: async () => {},
      move: async () => {},
      remove: async () => {},
    };
    Container.put(
      HttpUtil,
      new HttpUtil(new AbortController(), {
        os: 'ios',
        documents,
        jarStorage: memoryJarStorage(),
      }),
    );
    // Unlike controllerWith, this passes no webAppUrl, so the address comes from the controller's
    // own default and follows the host held by HttpUtil.
    const controller = new MainController({
      loadIndex: async () => Index.fromJson({ data: { categories: [{ id: 1 }] } }),
      addToCart: async () => {},
      isLogin: () => false,
      push: () => {},
    });
    await controller.loadPageData();
    const onTap = jest.fn();
    render(<HomeActionsWidget controller={controller} onTap={onTap} />);
    // Presses again on every call and reads the latest tap, so each check sees the address as
    // built for that press.
    const tapped = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
      return onTap.mock.lastCall[0].actionUrl;
    };
    expect(tapped()).toBe('https://au.shop.test/media/znv/api2/webview/index.html#/tracking_order');

    // Only the host changes here. The feed is not loaded again and the widget is not rendered
    // anew, so an address fixed at load time would fail the next check.
    await act(() => HttpUtil.to.updateBaseApiHost('nz'));
    expect(tapped()).toBe('https://nz.shop.test/media/znv/api2/webview/index.html#/tracking_order');
  });
});

/**
 * The id and product_id differ, as do the two prices, so a test can tell which one a callback or
 * label used.
 */
const product = (id: string, name: string) => ({
  id,
  product_id: `p${id}`,
  name,
  type: 'simple',
  price: 20,
  final_price: 15,
});

function groups(json: object[]) {
  return Index.fromJson({ data: { products: json } }).data!.products!;
}

/** A scroll event of the pager resting on page `index` (each page is the window's width). */
function scrolledTo(index: number) {
  // The pager divides x by its page width and rounds, so the offset has to be a whole number of
  // pages: on a 400 wide window, index 1 gives x = 400 and page 1.
  const { width } = Dimensions.get('window');
  return {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: 2 * width, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  };
}

describe('HomeProductGroups', () => {
  it('shows a group without "child_group" by its heading only', async () => {
    render(
      <HomeProductGroups
        groups={groups([
          { group_code: 'hot_sale' },
          { group_code: 'repair_tools', child_group: [] },
        ])}
        onOpen={() => {}}
        onAdd={() => {}}
      />,
    );
    // The second heading is drawn after the first paint, so the check repeats until both are
    // there.
    await waitFor(() =>
      expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
        'Hot sale',
        'Repair tools',
      ]),
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-product-card')).toHaveLength(0);
  });

  it('draws the first group at once and the others after the first frame, in order', async () => {
    const headings = () => screen.getAllByRole('header').map((node) => node.props.children);
    render(
      <HomeProductGroups
        groups={groups([
          { group_code: 'hot_sale', child_group: [{ home_product: [{ id: '1' }, { id: '2' }] }] },
          { group_code: 'repair_tools', child_group: [{ home_product: [{ id: '3' }] }] },
          { group_code: 'new_arrivals' },
        ])}
        onOpen={() => {}}
        onAdd={() => {}}
      />,
    );
    // Nothing is awaited since the render, so this sees the first screenful: one group, with both
    // cards of its first page.
    expect(headings()).toEqual(['Hot sale']);
    expect(screen.getAllByTestId('home-product-card')).toHaveLength(2);
    await waitFor(() => expect(headings()).toEqual(['Hot sale', 'Repair tools', 'New arrivals']));
    // Two cards from the first group and one from the second; the third group has no child groups
    // and adds none.
    expect(screen.getAllByTestId('home-product-card')).toHaveLength(3);
  });

  it('labels a card and a tab that come without a name', async () => {
    render(
      <HomeProductGroups
        groups={groups([{ child_group: [{ home_product: [{ id: '9' }] }, {}] }])}
        onOpen={() => {}}
        onAdd={() => {}}
      />,
    );
    // Lets the banner-free group settle after its first paint. The second child group, an empty
    // object, still gets a tab, numbered from one, but its page holds no card.
    await nextFrame();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Tab 1',
      'Tab 2',
    ]);
    expect(screen.getByRole('button', { name: 'Product, $0.00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Product to cart' })).toBeTruthy();
  });

  it('keeps the tab row and the pages in step both ways', async () => {
    render(
      <HomeProductGroups
        groups={groups([
          {
            group_code: 'new_arrivals',
            child_group: [
              { group_id: '1', group_name: 'iPhone', home_product: [product('1', 'Screen A')] },
              { group_id: '2', group_name: 'Samsung', home_product: [product('2', 'Screen B')] },
            ],
          },
        ])}
        onOpen={() => {}}
        onAdd={() => {}}
      />,
    );
    // Returns every selected tab, so two tabs selected at once would fail the comparison as well.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => tab.props.accessibilityLabel);
    const pages = screen.getByTestId('product-pages');
    // Set on the prototype because the pager's ref is private to the widget; it must be in place
    // before the tab is pressed.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    expect(selected()).toEqual(['iPhone']);
    await nextFrame();

    fireEvent.press(screen.getByRole('tab', { name: 'Samsung' }));
    expect(selected()).toEqual(['Samsung']);
    expect(scrollTo).toHaveBeenCalledWith({ index: 1, animated: true });
    // The slide reaches the second page.
    fireEvent.scroll(pages, scrolledTo(1));
    // Arriving at the tapped page also clears the pager's pending target. Without that event, the
    // scroll back to page 0 below would be ignored as part of the slide.
    expect(selected()).toEqual(['Samsung']);

    // Swiping back to the first page moves the selection back.
    fireEvent.scroll(pages, scrolledTo(0));
    expect(selected()).toEqual(['iPhone']);
  });

  it('opens a card by its "id", adds by "+", and names both with the product and its prices', async () => {
    const onOpen = jest.fn();
    const onAdd = jest.fn();
    render(
      <HomeProductGroups
        groups={groups([
          {
            group_code: 'hot_sale',
            child_group: [{ group_name: 'Screens', home_product: [product('7', 'Screen C')] }],
          },
        ])}
        onOpen={onOpen}
        onAdd={onAdd}
      />,
    );
    await nextFrame();
    // A guest's label carries the regular price alone; the final price of 15 stays out until
    // sign-in.
    fireEvent.press(screen.getByRole('button', { name: 'Screen C, $20.00' }));
    expect(onOpen).toHaveBeenCalledWith('7');
    fireEvent.press(screen.getByRole('button', { name: 'Add Screen C to cart' }));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ product_id: 'p7' }));
    expect(screen.queryByText('+GST')).toBeNull();

    // Signing in while the card is mounted checks that it redraws by itself. The group code
    // appears in title case in the labels that follow.
    await act(() =>
      UserStore.to.saveProfile(UserLogin.fromJson({ data: { group_code: 'wholesale partner' } })),
    );
    expect(
      screen.getByRole('button', { name: 'Screen C, $20.00, Wholesale Partner $15.00 +GST' }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Regular price $20.00')).toBeTruthy();
    expect(screen.getByLabelText('Wholesale Partner price $15.00 plus GST')).toBeTruthy();
  });
});

describe('HomeBanner', () => {
  // With undefined the feed has no "banners" key at all, which differs from an empty list.
  const banners = (json: object[] | undefined) =>
    Index.fromJson({ data: json ? { banners: json } : {} }).data!.banners;
  // A function, because the it.each table is built while tests are collected; the setting is read
  // only once a test runs.
  const placeholder = () => settings().placeholderImageUrl;

  it('keeps its area without banners, and draws no page or dot', async () => {
    render(<HomeBanner banners={banners(undefined)} onArrow={() => {}} />);
    await nextFrame();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.queryAllByTestId('home-banner-page')).toHaveLength(0);
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
  });

  it.each([
    ['its picture', { image: 'https://cdn.test/a.jpg' }, () => 'https://cdn.test/a.jpg'],
    ['the placeholder for an empty image', { image: '' }, placeholder],
    ['the placeholder without an image', {}, placeholder],
  ])('shows %s', async (_case, banner, expected) => {
    render(<HomeBanner banners={banners([banner])} onArrow={() => {}} />);
    await nextFrame();
    const image = within(screen.getByTestId('home-banner-page')).getByTestId('comm-cache-image');
    // The source may be one object or a list of them; wrapping and flattening reads the first
    // address either way.
    expect([image.props.source].flat()[0]?.uri).toBe(expected());
  });

  // The cases follow the order of fallback: label, then link, then the banner's place counted from
  // one.
  it.each([
    ['its label', { label: 'Winter sale', link: '/sale' }, 'Winter sale'],
    ['its link without a label', { link: '/tools' }, '/tools'],
    ['its place without either', {}, 'Banner 1'],
  ])('describes the picture by %s, and loads the first at once', async (_, banner, description) => {
    render(<HomeBanner banners={banners([banner])} onArrow={() => {}} />);
    await nextFrame();
    const image = screen.getByTestId('comm-cache-image');
    expect(image.props).toMatchObject({ accessibilityLabel: description, priority: 'high' });
  });

  it("passes the arrow's page on, and shows one dot per banner", async () => {
    const onArrow = jest.fn();
    render(<HomeBanner banners={banners([{}, {}, {}])} onArrow={onArrow} />);
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    await nextFrame();
    // The three pages' arrows share one name, so the press is confined to the first page, whose
    // index is 0.
    const [first] = screen.getAllByTestId('home-banner-page');
    fireEvent.press(within(first).getByRole('button', { name: 'Banner link' }));
    expect(onArrow).toHaveBeenCalledWith(0);
  });
});
