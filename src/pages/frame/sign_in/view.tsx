/*
 * Renders the sign-in form and keeps it reachable while the keyboard is open. The page takes its
 * controller from the route scope, and the button and both fields' submit keys go through one
 * `submit` closure to `handleSignIn`. `useKeyboardAvoidance` holds the measurements: the
 * viewport's place in the window, the keyboard's top edge and the bottom of the form. From these
 * it derives `overlap`, which sizes a spacer below the page and triggers the scroll. The page
 * hands back the refs and layout callbacks that the hook needs, so the two must stay wired
 * together.
 */
import { Image, type ImageStyle } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  Platform,
  Pressable,
  ScrollView,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useController } from '@/common/routers/route_scope';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { btnFlatButtonWidget } from '@/common/widgets/btn_flat_button';
import { BackButton } from '@/common/widgets/comm_app_bar';
import { useAnnounceMessage } from '@/common/widgets/form/field_error';
import { inputTextEdit } from '@/common/widgets/input_text_edit';
import { transparentAppBar } from '@/common/widgets/transparent_app_bar';

import { SignInController } from './controller';

/**
 * Metro resolves `require` for assets while bundling, so the path has to stay a literal string.
 */
const LOGO = require('../../../../assets/images/logo.png');
/**
 * The form's width is derived from this number through the screen units, while the button receives
 * the number as it is; changing it affects both.
 */
const FORM_WIDTH = 315;
/** Room kept between the "Sign in" button and the keyboard. */
const KEYBOARD_GAP = 12;

/** The sign-in screen: logo, the two fields, "Sign in", and the way to registration. */
export const SignInPage = observer(function SignInPage() {
  const controller = useController(SignInController);
  const { scaled } = useScreenUnits();
  const keyboard = useKeyboardAvoidance();
  // The button, the keyboard's "go" key and Enter on the web all sign in.
  const submit = () => void controller.handleSignIn();
  // A refused field's message is said out loud on the phones (the web reads its live region).
  useAnnounceMessage(controller.emailController.error, true);
  useAnnounceMessage(controller.passwordController.error, true);

  return (
    <View style={$root}>
      {transparentAppBar(<BackButton />, 'Sign in')}
      <View ref={keyboard.viewportRef} onLayout={keyboard.onViewportLayout} style={$fill}>
        <ScrollView
          ref={keyboard.scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={$fillGrow}
        >
          <View style={[$content, { minHeight: keyboard.viewportHeight }]}>
            <View style={scaled($logoBox)}>
              <Image
                source={LOGO}
                style={scaled($logo)}
                contentFit="contain"
                accessibilityLabel="Zunova"
                accessible
              />
            </View>
            <View
              style={scaled($form)}
              onLayout={(event) => {
                // `y` is relative to the content view, which starts at the top of the scroll
                // content, so `y + height` is the form's bottom as a scroll offset. Wrapping the
                // form in another view would change that origin. An error text that makes the form
                // taller fires this again and refreshes the value.
                const { y, height } = event.nativeEvent.layout;
                keyboard.formBottom.current = y + height;
              }}
            >
              {inputTextEdit(controller.emailController.binding, 'Email address', 'email-address', {
                marginTop: 0,
                errorText: controller.emailController.error,
                inputRef: controller.emailController.inputRef,
                autoComplete: 'email',
                textContentType: 'emailAddress',
                returnKeyType: 'go',
                onSubmitEditing: submit,
              })}
              {inputTextEdit(controller.passwordController.binding, 'Password', 'default', {
                isPassword: true,
                errorText: controller.passwordController.error,
                inputRef: controller.passwordController.inputRef,
                autoComplete: 'current-password',
                returnKeyType: 'go',
                onSubmitEditing: submit,
              })}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Forgot password?"
                onPress={() => controller.handleForgotPassword()}
                style={scaled($forgot)}
              >
                <Text style={scaled($link)}>Forgot password?</Text>
              </Pressable>
              {btnFlatButtonWidget(submit, 'Sign in', {
                width: FORM_WIDTH,
                gbColor: Colors.primary,
              })}
            </View>
            <View style={$gap} />
            <View style={scaled($bottomRow)}>
              <Text style={scaled($grey)}>Don&apos;t have account ?</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Register Now"
                onPress={() => controller.handleNavSignUp()}
                hitSlop={8}
              >
                <Text style={[scaled($link), scaled($registerGap)]}>Register Now</Text>
              </Pressable>
            </View>
          </View>
          {/* Scroll room below the page: the page keeps its layout under the keyboard. */}
          <View style={{ height: keyboard.overlap }} />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The page keeps its size when the keyboard opens (the bottom row stays under it); instead the
 * scroll view gets room below the page and scrolls the form above the keyboard, which a small
 * phone needs. Padding inside the page would shrink it and lift the bottom row.
 */
function useKeyboardAvoidance() {
  const scrollRef = useRef<ScrollView>(null);
  const viewportRef = useRef<View>(null);
  // Zeros stand until the first measurement arrives. With them `overlap` works out as 0, so an
  // early keyboard event adds no room.
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  // A ref rather than state: the value is needed only when the scroll effect runs, and storing it
  // must not cause another render.
  const formBottom = useRef(0);
  // `undefined` means the keyboard is closed; a number is its top edge on the screen.
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(undefined);

  // The empty dependency list subscribes once per mount. The listeners use only state setters,
  // which React keeps stable, so they can't go stale.
  useEffect(() => {
    // iOS announces the keyboard before it moves, which lets the page react along with it. Android
    // has no "will" events, so the "did" pair is used there.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setKeyboardTop((e as KeyboardEvent).endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardTop(undefined),
    );
    // Without this cleanup the listeners would outlive the page and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { top, height } = viewport;
  // How far the keyboard covers the viewport. With top 80, height 700 and the keyboard's top at
  // 500, it is 80 + 700 - 500 = 280. If the viewport already ends at or above the keyboard, the
  // result is clamped to 0 and no room is added.
  const overlap = keyboardTop === undefined ? 0 : Math.max(0, top + height - keyboardTop);

  // Runs after the render that gave the spacer its height; scrolling earlier could find no room to
  // scroll into. Continuing the example, 700 - 280 leaves 420 visible, and a form ending at 450
  // needs 450 + 12 - 420 = 42. A form that already fits gives a negative number, clamped to 0.
  // When the keyboard closes, `overlap` is 0 and no scroll is requested.
  useEffect(() => {
    if (overlap === 0) return;
    const visible = height - overlap;
    const y = Math.max(0, formBottom.current + KEYBOARD_GAP - visible);
    scrollRef.current?.scrollTo({ y, animated: true });
  }, [overlap, height]);

  // The layout event reports a position relative to the parent, but the keyboard's edge is a
  // screen coordinate, so the view is measured in the window instead. The result comes through a
  // callback, hence the state update there.
  const onViewportLayout = () => {
    viewportRef.current?.measureInWindow((_x, y, _width, measured) => {
      setViewport({ top: y, height: measured });
    });
  };

  // `viewportHeight` becomes the page's minimum height, which is what lets the flexible gap push
  // the bottom row to the lower edge.
  return { scrollRef, viewportRef, formBottom, overlap, viewportHeight: height, onViewportLayout };
}

const $root: ViewStyle = { flex: 1, backgroundColor: Colors.white };

const $fill: ViewStyle = { flex: 1 };

/**
 * `flexGrow` instead of `flex` lets the scroll content fill a tall viewport and still grow past a
 * short one.
 */
const $fillGrow: ViewStyle = { flexGrow: 1 };

const $content: ViewStyle = { flexGrow: 1, alignItems: 'center' };

const $logoBox: Scaled<ViewStyle> = ({ w, h }) => ({
  backgroundColor: Colors.white,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: h(20),
  padding: w(10),
});

/**
 * Only the width follows the screen units. The box's proportions can therefore vary, and
 * `contentFit="contain"` keeps the picture from being stretched.
 */
const $logo: Scaled<ImageStyle> = ({ w }) => ({ width: w(120), height: 120 });

const $form: Scaled<ViewStyle> = ({ w, h }) => ({ width: w(FORM_WIDTH), marginTop: h(30) });

const $forgot: Scaled<ViewStyle> = ({ h }) => ({ alignSelf: 'flex-end', marginVertical: h(12) });

const $link: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.primary, fontSize: sp(13) });

const $registerGap: Scaled<TextStyle> = ({ w }) => ({ marginLeft: w(4) });

const $grey: Scaled<TextStyle> = ({ sp }) => ({ color: Colors.textGrey, fontSize: sp(13) });

/**
 * Takes up the height left between the form and the registration row; on a short screen it shrinks
 * to nothing and the page scrolls.
 */
const $gap: ViewStyle = { flex: 1 };

const $bottomRow: Scaled<ViewStyle> = ({ h }) => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginBottom: h(24),
});
