import type { ImageSourcePropType } from 'react-native';

/** The button's picture, always drawn at 80 x 80. */
export const SPIN_IMAGE: ImageSourcePropType = require('../../../assets/images/spin.png');
