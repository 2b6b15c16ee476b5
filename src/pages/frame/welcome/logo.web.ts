import type { ImageSourcePropType } from 'react-native';

/**
 * The file the page's own HTML shows before the app runs (public/logo.webp): the welcome screen
 * draws the same one, so the browser fetches it once and the two look the same.
 */
export const WELCOME_LOGO: ImageSourcePropType = { uri: '/logo.webp' };
