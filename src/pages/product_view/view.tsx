/*
 * Draws the product page from the state of its controller and sends presses and quantity changes
 * back to it; the page holds no state of its own. Until `product.data` is there, only the loading
 * indicator is drawn. After that `DraggablePage` gets the pictures as its header, the add button
 * and bottom bar as its fixed parts, and `ProductContent` as its sheet. The components that read
 * the controller are MobX observers, so a change there redraws them. Styles that depend on the
 * screen are functions, turned into values by `scaled` during the render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { ProductViewData } from '@/common/entities/product_view';
import { useController, useReadyAfterFirstFrame } from '@/common/routers/route_scope';
import { useSessionReload } from '@/common/routers/session_reload';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { BackButton } from '@/common/widgets/comm_app_bar';
import { DraggablePage } from '@/common/widgets/draggable_page';
import { NumberControllerWidget } from '@/common/widgets/number_controller_widget';
import {
  buildFinalPriceWidget,
  buildPriceWidget,
} from '@/common/widgets/product/product_price_widget';
import { ScreenTitle } from '@/common/widgets/screen_title';
import { LoadingMixin } from '@/mixins/loading_mixin';
import { UserMixin } from '@/mixins/user_mixin';

import { ProductViewController } from './controller';
import { BottomNavBar } from '@/pages/product_view/widgets/bottom_nav_bar';
import { ColorSwatches } from '@/pages/product_view/widgets/color_swatches';
import { CustomFloatActionButton } from '@/pages/product_view/widgets/custom_action_button';
import { DescriptionHtml } from '@/pages/product_view/widgets/description_html';
import { ImageSwiper } from '@/pages/product_view/widgets/image_swiper';

/**
 * In design units; it becomes pixels only through `$padding`.
 */
const PADDING = 16;

/** The product page: pictures over a sheet of facts, prices, colours, quantity and description. */
const ProductViewPageBase = observer(function ProductViewPage() {
  const controller = useController(ProductViewController);
  useReadyAfterFirstFrame(controller);
  // Prices belong to the customer: loaded again after a sign-in, sign-out or site switch.
  useSessionReload(() => controller.loadPageData());
  const data = controller.product.data;
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, loading or not. Past this line `data` is known to be present, though its fields may
  // still be undefined.
  if (!data) return LoadingMixin.entryLoading();

  return (
    <DraggablePage
      leading={<BackButton />}
      title=""
      header={
        <ImageSwiper
          images={data.media_gallery}
          controller={controller.swiperController}
          onTap={(index) => controller.toGalleryPage(index)}
        />
      }
      bottom={<View />}
      headerHeightFraction={0.5}
      cornerRadius={20}
      stretchTriggerOffset={200}
      backgroundColor={Colors.white}
      floatingButton={
        <CustomFloatActionButton
          inStock={controller.isInStock}
          productName={data.name ?? ''}
          onPress={() => void controller.onAddToCart()}
        />
      }
      floatingButtonPlace="centerDocked"
      bottomBar={
        <BottomNavBar onHome={() => controller.toHome()} onCart={() => controller.toCartView()} />
      }
    >
      <ProductContent controller={controller} data={data} />
    </DraggablePage>
  );
});

/** The page's own, larger pair of price lines, by the catalogue's one price rule. */
export const ProductViewPage = Object.assign(ProductViewPageBase, {
  // Attached to the component, so that callers reach the builders through `ProductViewPage`. A
  // missing price is drawn as 0, not left out, and 'page' picks the larger text. Here the sign-in
  // flag comes first.
  buildPriceWidget: (isLogin: boolean, price: number | undefined) =>
    buildPriceWidget(isLogin, price ?? 0, 'page'),
  // Takes the price first and the sign-in flag second, the other way round from
  // `buildPriceWidget`.
  buildFinalPriceWidget: (finalPrice: number | undefined, isLogin: boolean, levelText: string) =>
    buildFinalPriceWidget(finalPrice ?? 0, isLogin, levelText, 'page'),
});

/**
 * An observer in its own right, because MobX tracks only what a component reads in its own render.
 * Without it, a change to a value read just here, such as the quantity, would not redraw the
 * sheet. The page above may name it before this line, since it is not used until the first render.
 */
const ProductContent = observer(function ProductContent({
  controller,
  data,
}: {
  controller: ProductViewController;
  data: ProductViewData;
}) {
  const { scaled } = useScreenUnits();
  const isLogin = UserMixin.isLogin;
  // Undefined for a product without options, which then draws no swatches. Of the attributes that
  // exist, only those with the code 'color' are drawn; a size attribute yields null.
  const attributes = data.configurable_data?.attributes;
  return (
    <View style={scaled($content)}>
      <ScreenTitle title={data.name ?? ''} numberOfLines={3} style={scaled($name)} />
      <Fact label="SKU:" value={data.sku} />
      <Fact label="ITEM ID:" value={data.upc} />
      <View style={scaled($prices)}>
        {ProductViewPage.buildPriceWidget(isLogin, data.price)}
        {ProductViewPage.buildFinalPriceWidget(
          data.final_price,
          isLogin,
          UserMixin.getUserLevelString(),
        )}
      </View>
      {attributes?.map((attribute, index) =>
        attribute.code === 'color' ? (
          <ColorSwatches key={index} attribute={attribute} controller={controller} />
        ) : null,
      )}
      <View style={scaled($quantity)}>
        <NumberControllerWidget
          height={35}
          inputWidth={30}
          buttonWidth={30}
          initialText={String(controller.quantity)}
          onIncrement={() => {}}
          onDecrement={() => {}}
          onChanged={(value) => {
            // Presses on the plus and minus buttons arrive here as well as typed values, which is
            // why the two callbacks above can be empty. A quantity of 0 is not held back at this
            // point; the refusal comes when the add button is pressed.
            controller.setQuantity(value);
            console.log(`quantity: ${value}`);
          }}
        />
      </View>
      <Detail label="Package Included: " value={data.package_included} lines={1} />
      <Detail label="Compatibility: " value={data.compatibility} lines={2} />
      <Detail label="Warranty:" value={data.warranty} lines={2} tall />
      <Text accessibilityRole="header" aria-level={2} style={scaled($heading)}>
        Description
      </Text>
      <View style={scaled($divider)} />
      <DescriptionHtml html={data.description} horizontalPadding={scaled($padding)} />
      <View style={scaled($buttonRoom)} />
    </View>
  );
});

/** A bold label and its value on one line. */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  // The space before the value belongs to the plain run, and an undefined value leaves just the
  // label. Because both runs sit in one outer text, the one-line limit cuts them as a whole.
  const { scaled } = useScreenUnits();
  return (
    <Text numberOfLines={1} style={scaled($fact)}>
      <Text style={$bold}>{label}</Text>
      {` ${value ?? ''}`}
    </Text>
  );
}

/** A bold label at the start and its value at the end of the row. */
function Detail({
  label,
  value,
  lines,
  tall = false,
}: {
  label: string;
  value: string | undefined;
  /**
   * The most lines the value may take; longer text is cut off with an ellipsis. The label has no
   * such limit.
   */
  lines: number;
  /** Keeps the row 35 units high however short its value. */
  tall?: boolean;
}): ReactNode {
  const { scaled } = useScreenUnits();
  // Shared by label and value so that their size and colour stay equal; the label only adds its
  // weight.
  const text = scaled($detailText);
  return (
    <View style={[scaled($detail), tall && scaled($tallDetail)]}>
      <Text style={[$bold, text]}>{label}</Text>
      <Text numberOfLines={lines} style={[text, $detailValue]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * A number and not a style, because it is used twice: as the sheet's padding and as the
 * `horizontalPadding` of the description, which works out from it how wide a picture may be. The
 * two must stay equal, or pictures would no longer fit the text column.
 */
const $padding: Scaled<number> = ({ w }) => w(PADDING);

const $content: Scaled<ViewStyle> = (units) => ({ padding: $padding(units) });

const $name: Scaled<TextStyle> = ({ sp }) => ({
  color: Colors.black,
  fontWeight: 'bold',
  fontSize: sp(20),
});

const $prices: Scaled<ViewStyle> = ({ w }) => ({ marginTop: w(6) });

const $quantity: Scaled<ViewStyle> = ({ w }) => ({ marginTop: w(14) });

const $fact: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.text,
  fontSize: sp(14),
  marginTop: w(6),
});

/**
 * Holds no sizes, so it is a plain object and is used without `scaled`.
 */
const $bold: TextStyle = { fontWeight: 'bold' };

const $detail: Scaled<ViewStyle> = ({ w }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: w(10),
});

/**
 * A minimum and not a fixed height, so a value of two lines can still make the row taller.
 */
const $tallDetail: Scaled<ViewStyle> = ({ w }) => ({ minHeight: w(35) });

const $detailText: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.text, fontSize: sp(14) });

/**
 * Taking up all the room beside the label lets `textAlign` push the value to the row's end, and
 * makes a long value wrap inside the row. The 8 is in plain pixels and does not scale.
 */
const $detailValue: TextStyle = { flex: 1, textAlign: 'right', marginLeft: 8 };

const $heading: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.black,
  fontWeight: 'bold',
  fontSize: sp(16),
  marginTop: w(16),
});

/**
 * The line stays 1 pixel thick at any width; only the space around it scales.
 */
const $divider: Scaled<ViewStyle> = ({ w }) => ({
  height: 1,
  backgroundColor: Colors.divider,
  marginVertical: w(8),
});

/** Room for the add button's half that stands above the bar. */
const $buttonRoom: Scaled<ViewStyle> = ({ w }) => ({ height: w(40) });
