import type { ImageSourcePropType } from 'react-native';

/** The welcome logo, bundled with the app. */
export const WELCOME_LOGO: ImageSourcePropType = require('../../../../assets/images/logo.png');
