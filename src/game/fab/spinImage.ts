import type { ImageSourcePropType } from 'react-native';

/** The button's picture, always drawn at the button's size. */
export const SPIN_IMAGE: ImageSourcePropType = require('../../../assets/images/spin.png');
